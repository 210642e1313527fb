export interface PickedImage {
  name: string;
  type: string;
  blob: Blob;
}

export interface PickOptions {
  /** 0 to 100. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** The gallery picker; quality is 0 to 100, sizes in pixels. */
export interface ImagePicker {
  /** The chosen picture within the limits, or undefined when the user chose none. */
  pickFromGallery(options?: PickOptions): Promise<PickedImage | undefined>;
  /**
   * The chosen picture as it was picked: its own bytes, name and type, without limits or
   * re-encoding (transparency and animation stay). Undefined when the user chose none.
   */
  pickOriginalFromGallery(): Promise<PickedImage | undefined>;
}

/** The size that fits `width`×`height` into the limits, keeping its shape and never growing. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Infinity,
  maxHeight = Infinity,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The picker for where the app runs: the plugin in the phone shell, the file chooser on the web.
 * The first screen has no use for its code: it is fetched when a page first asks for the picker.
 */
export function defaultImagePicker(): ImagePicker {
  let picker: Promise<ImagePicker> | undefined;
  const load = (): Promise<ImagePicker | undefined> => {
    picker ??= import('@/platform/gallery_pickers').then(
      (m) => m.pickerForThisDevice(),
      (error: unknown) => {
        // Code that did not arrive is asked for again at the next pick.
        picker = undefined;
        throw error;
      },
    );
    // A picker answers "none chosen" rather than fail.
    return picker.catch(() => undefined);
  };
  // Fetched now, so that a tap finds it there.
  void load();
  return {
    async pickFromGallery(options) {
      return (await load())?.pickFromGallery(options);
    },
    async pickOriginalFromGallery() {
      return (await load())?.pickOriginalFromGallery();
    },
  } satisfies ImagePicker;
}

export class FakeImagePicker implements ImagePicker {
  next: PickedImage | undefined;
  /** The options of each `pickFromGallery`. */
  readonly calls: (PickOptions | undefined)[] = [];
  /** How many times `pickOriginalFromGallery` was asked. */
  originalCalls = 0;
  async pickFromGallery(options?: PickOptions) {
    this.calls.push(options);
    return this.next;
  }
  async pickOriginalFromGallery() {
    this.originalCalls += 1;
    return this.next;
  }
}
