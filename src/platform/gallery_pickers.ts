import { isPhoneShell } from '@/platform/device_platform';
import {
  fitWithin,
  type ImagePicker,
  type PickOptions,
  type PickedImage,
} from '@/platform/image_picker';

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

/** The browser's file chooser for one picture: the chosen file, then what `take` makes of it. */
function choosePicture(
  take: (file: File) => Promise<PickedImage | undefined>,
): Promise<PickedImage | undefined> {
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
        take(file).then(finish, () => finish(undefined));
      },
      { once: true },
    );
    document.body.append(input);
    input.click();
  });
}

/** The browser's file chooser; a picture within limits is scaled on a canvas. */
export const browserImagePicker: ImagePicker = {
  pickFromGallery(options = {}) {
    return choosePicture((file) => scaleToJpeg(file, options));
  },
  pickOriginalFromGallery() {
    // The chooser's "all files" choice can hand over something that is no picture.
    return choosePicture(async (file) =>
      file.type.startsWith('image/') ? { name: file.name, type: file.type, blob: file } : undefined,
    );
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
  pickOriginalFromGallery() {
    // No quality or target size: the plugin's own unlimited pick.
    return capacitorImagePicker.pickFromGallery();
  },
} satisfies ImagePicker;

/** The picker for where the app runs: the plugin in the phone shell, the file chooser on the web. */
export function pickerForThisDevice(): ImagePicker {
  return isPhoneShell() ? capacitorImagePicker : browserImagePicker;
}
