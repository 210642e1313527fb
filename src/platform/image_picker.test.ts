// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { browserImagePicker } from '@/platform/gallery_pickers';
import { fitWithin } from '@/platform/image_picker';

describe('fitWithin', () => {
  // The scale is the smallest of 1 and the two limit ratios. For 900 by 600 it is 500/900, so the
  // height becomes 333.3 and rounds to 333. For the sliver it is 0.05: 4 pixels shrink to 0.2,
  // round to 0 and are raised to 1.
  it.each([
    ['a wide picture', 900, 600, { width: 500, height: 333 }],
    ['a tall picture', 600, 1200, { width: 250, height: 500 }],
    ['a square beyond both', 2000, 2000, { width: 500, height: 500 }],
    ['a picture inside the limits, never grown', 320, 200, { width: 320, height: 200 }],
    ['a sliver, kept one pixel wide', 10_000, 4, { width: 500, height: 1 }],
  ])('fits %s into 500 by 500', (_name, width, height, expected) => {
    expect(fitWithin(width, height, 500, 500)).toEqual(expected);
  });

  it('keeps the size without limits', () => {
    // The limits default to Infinity, so both ratios are infinite and the scale stays 1.
    expect(fitWithin(4032, 3024)).toEqual({ width: 4032, height: 3024 });
  });
});

/** The chooser the picker put in the page, answered as the browser would. */
function answerChooser(answer: (input: HTMLInputElement) => void): void {
  // The picker appends its input before it returns the promise, so the input can be found without
  // waiting.
  const input = document.querySelector<HTMLInputElement>('input[data-image-picker]');
  if (!input) throw new Error('no file chooser');
  answer(input);
}

function choose(file: File) {
  return (input: HTMLInputElement) => {
    // An input's `files` cannot be assigned a plain array, so an own property shadows it; the
    // picker reads only its first element.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

describe('the browser picker as picked', () => {
  it('hands over the chosen file itself, with its own name and type', async () => {
    // A PNG's signature: a canvas would make a JPEG of it.
    const png = new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'x.png', {
      type: 'image/png',
    });
    // Not awaited yet: the promise settles only once the chooser is answered.
    const picked = browserImagePicker.pickOriginalFromGallery();
    answerChooser(choose(png));
    const image = await picked;
    expect(image).toMatchObject({ name: 'x.png', type: 'image/png' });
    // Identity, not equality: the blob is the very File chosen.
    expect(image?.blob).toBe(png);
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  // The text file passes through "change" and fails the type check; the closed chooser ends at
  // "cancel" without reading a file.
  it.each([
    ['a file that is no picture', choose(new File(['notes'], 'notes.txt', { type: 'text/plain' }))],
    ['a closed chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ])('gives nothing for %s', async (_name, answer) => {
    const picked = browserImagePicker.pickOriginalFromGallery();
    answerChooser(answer);
    expect(await picked).toBeUndefined();
  });
});
