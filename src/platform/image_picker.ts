import { isPhoneShell } from '@/platform/device_platform';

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
  /** The chosen picture, or undefined when the user chose none. */
  pickFromGallery(options?: PickOptions): Promise<PickedImage | undefined>;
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

function jpegName(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
  return `${base || 'image'}.jpg`;
}

/** Draws the picture into a canvas within the limits and encodes it as JPEG. */
async function scaleToJpeg(file: File, options: PickOptions): Promise<PickedImage | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // Not a picture the browser can read.
    return undefined;
  }
  const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  // JPEG has no transparency: what was see-through becomes white, not black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((done) =>
    canvas.toBlob(done, 'image/jpeg', (options.quality ?? 100) / 100),
  );
  return blob ? { name: jpegName(file.name), type: 'image/jpeg', blob } : undefined;
}

const INPUT_MARK = 'data-image-picker';

/** The browser's file chooser; the picture is scaled on a canvas. */
export const browserImagePicker: ImagePicker = {
  pickFromGallery(options = {}) {
    // A chooser closed in a browser without the "cancel" event leaves its input behind.
    for (const stale of document.querySelectorAll(`input[${INPUT_MARK}]`)) stale.remove();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.setAttribute(INPUT_MARK, '');
      const finish = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) {
            finish(undefined);
            return;
          }
          scaleToJpeg(file, options).then(finish, () => finish(undefined));
        },
        { once: true },
      );
      document.body.append(input);
      input.click();
    });
  },
} satisfies ImagePicker;

/** The phone's gallery through the camera plugin, which scales and compresses itself. */
export const capacitorImagePicker: ImagePicker = {
  async pickFromGallery(options = {}) {
    let webPath: string | undefined;
    let format = 'jpeg';
    try {
      // Loaded on first use, so the web build's start carries none of it.
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        includeMetadata: true,
        quality: options.quality,
        targetWidth: options.maxWidth,
        targetHeight: options.maxHeight,
      });
      webPath = results[0]?.webPath;
      format = results[0]?.metadata?.format ?? format;
    } catch {
      // The plugin rejects when the user closes the gallery.
      return undefined;
    }
    if (!webPath) return undefined;
    const blob = await (await fetch(webPath)).blob();
    const name = webPath.slice(webPath.lastIndexOf('/') + 1) || `image.${format}`;
    return { name, type: blob.type || `image/${format}`, blob };
  },
} satisfies ImagePicker;

/** The picker for where the app runs: the plugin in the phone shell, the file chooser on the web. */
export function defaultImagePicker(): ImagePicker {
  return isPhoneShell() ? capacitorImagePicker : browserImagePicker;
}

export class FakeImagePicker implements ImagePicker {
  next: PickedImage | undefined;
  readonly calls: (PickOptions | undefined)[] = [];
  async pickFromGallery(options?: PickOptions) {
    this.calls.push(options);
    return this.next;
  }
}
