// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderThemed } from '@/test/view_kit';
import { imageUrl, NetworkImage } from '@/view/base/network_image';

// `sources` searches the whole document, so a tree left mounted would add its images to the next
// test's list.
afterEach(cleanup);

/**
 * Document order puts the placeholder before the picture. `getAttribute` gives the address as
 * written, where `img.src` would resolve "/assets/..." against the page's own address.
 */
const sources = () =>
  Array.from(document.querySelectorAll('img'), (img) => img.getAttribute('src'));

describe('NetworkImage', () => {
  // An empty file name counts as absent, and a base that is only a path is kept. The last two rows
  // join to a full string, but its scheme makes the result undefined.
  it.each([
    [
      'https://demo.example/storage/banner',
      'sale.png',
      'https://demo.example/storage/banner/sale.png',
    ],
    [undefined, 'sale.png', undefined],
    ['https://demo.example/storage/banner', undefined, undefined],
    ['https://demo.example/storage/banner', '', undefined],
    ['/storage/banner', 'sale.png', '/storage/banner/sale.png'],
    ['javascript:alert(1)//', 'sale.png', undefined],
    ['data:text/html,<script>alert(1)</script>', 'sale.png', undefined],
  ])('the address of %s and %s is %s', (base, file, url) => {
    expect(imageUrl(base, file)).toBe(url);
  });

  it('shows the placeholder while the picture loads, then the picture alone', () => {
    renderThemed(
      <NetworkImage
        baseUrl="https://demo.example/storage/banner"
        fileName="sale.png"
        placeholder="assets/image/placeholder.jpg"
        alt="Sale"
      />,
    );
    expect(sources()).toEqual([
      '/assets/image/placeholder.jpg',
      'https://demo.example/storage/banner/sale.png',
    ]);
    // jsdom fetches no pictures by default, so the load event is fired by hand; index 1 is the
    // picture, over the placeholder at 0.
    fireEvent.load(document.querySelectorAll('img')[1] as HTMLImageElement);
    expect(sources()).toEqual(['https://demo.example/storage/banner/sale.png']);
    // The alt text moves to the picture only once it has loaded; until then both images have an
    // empty one.
    expect(screen.getByRole('img', { name: 'Sale' })).toBeTruthy();
  });

  it('shows a picture that has arrived once at once when drawn again, with no placeholder', () => {
    // The set of arrived addresses belongs to the module and outlives `cleanup`. "sale.png" is in
    // it since the test above and would start without a placeholder, leaving no image at index 1;
    // hence a file name of its own.
    const picture = (
      <NetworkImage
        baseUrl="https://demo.example/storage/banner"
        fileName="logo-again.png"
        placeholder="assets/image/placeholder.jpg"
        alt="Logo"
      />
    );
    const first = renderThemed(picture);
    fireEvent.load(document.querySelectorAll('img')[1] as HTMLImageElement);
    first.unmount();

    // A new mount has new state, so only the remembered address can make it start as loaded.
    renderThemed(picture);
    expect(sources()).toEqual(['https://demo.example/storage/banner/logo-again.png']);
    expect(screen.getByRole('img', { name: 'Logo' })).toBeTruthy();
  });

  it('puts the error asset in place of a picture that fails', () => {
    renderThemed(
      <NetworkImage
        baseUrl="https://demo.example/storage/banner"
        fileName="missing.png"
        placeholder="assets/image/placeholder.jpg"
        errorAsset="assets/image/placeholder_image.png"
        alt="Sale"
      />,
    );
    // The failure removes the picture, and the image left changes from the placeholder to the
    // error asset.
    fireEvent.error(document.querySelectorAll('img')[1] as HTMLImageElement);
    expect(sources()).toEqual(['/assets/image/placeholder_image.png']);
  });

  it('shows the placeholder alone while the base URL is absent', () => {
    // With no address there is nothing to wait for: the view counts as failed at once and, without
    // an `errorAsset`, falls back to the placeholder.
    renderThemed(
      <NetworkImage fileName="sale.png" placeholder="assets/image/placeholder.jpg" alt="Sale" />,
    );
    expect(sources()).toEqual(['/assets/image/placeholder.jpg']);
  });

  it('shows the placeholder alone for a base URL that is no picture address', () => {
    renderThemed(
      <NetworkImage
        baseUrl="javascript:alert(1)//"
        fileName="sale.png"
        placeholder="assets/image/placeholder.jpg"
        alt="Sale"
      />,
    );
    expect(sources()).toEqual(['/assets/image/placeholder.jpg']);
  });
});
