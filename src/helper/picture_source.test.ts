/*
 * Runs pictureSource over addresses it must hand back unchanged and addresses it must turn into
 * undefined. The scheme decides, and for data addresses the media type too, so a picture's file
 * ending does not help "javascript:alert(1)/sale.png".
 */
import { describe, expect, it } from 'vitest';
import { pictureSource } from '@/helper/picture_source';

describe('the addresses an image may load from', () => {
  it.each([
    ['https://demo.example/storage/banner/sale.png'],
    ['http://demo.example/storage/banner/sale.png'],
    ['HTTPS://demo.example/storage/banner/sale.png'],
    ['//cdn.example/banner/sale.png'],
    ['/storage/banner/sale.png'],
    ['storage/banner/sale.png'],
    ['data:image/png;base64,iVBORw0KGgo='],
    ['data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E'],
    ['blob:http://127.0.0.1:8080/0b6c3f5e-8f4e-4d6a-9a51-3f0e1a2b4c5d'],
  ])('%s loads as given', (address) => {
    expect(pictureSource(address)).toBe(address);
  });

  it.each([
    [undefined],
    [''],
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['javascript:alert(1)/sale.png'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['data:,sale'],
    ['file:///etc/passwd'],
    ['ftp://demo.example/sale.png'],
    ['http://[bad/sale.png'],
  ])('%j shows the placeholder', (address) => {
    expect(pictureSource(address)).toBeUndefined();
  });
});
