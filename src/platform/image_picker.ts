export interface PickedImage {
  name: string;
  type: string;
  blob: Blob;
}

/** The gallery picker; quality is 0 to 100, sizes in pixels. */
export interface ImagePicker {
  pickFromGallery(options?: {
    quality?: number;
    maxWidth?: number;
    maxHeight?: number;
  }): Promise<PickedImage | undefined>;
}

export class FakeImagePicker implements ImagePicker {
  next: PickedImage | undefined;
  async pickFromGallery() {
    return this.next;
  }
}
