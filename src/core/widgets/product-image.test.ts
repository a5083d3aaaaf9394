/*
 * Feeds image texts to productImageSource and compares the whole result, covering empty, data, web
 * and unusable texts.
 */
import { describe, expect, it } from 'vitest';
import { productImageSource } from './product-image';

describe('productImageSource', () => {
  // A header without an image type falls back to image/png, so 'data:text/html;base64,…' keeps its
  // payload but loses its type. '@@@' fails the Base64 character check, and
  // 'data:image/png;base64' has no comma and hence no payload.
  it.each([
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['data:', { kind: 'none' }],
    ['data:image/png;base64', { kind: 'none' }],
    ['data:image/png;base64,@@@', { kind: 'none' }],
    ['data:image/png;base64,iVBORw0KGgo=', { kind: 'data', src: 'data:image/png;base64,iVBORw0KGgo=' }],
    // Everything after the first comma is the Base64 text, whatever the header says.
    ['data:image/jpeg,QUJD', { kind: 'data', src: 'data:image/jpeg;base64,QUJD' }],
    ['data:text/html;base64,PHNjcmlwdD4=', { kind: 'data', src: 'data:image/png;base64,PHNjcmlwdD4=' }],
    ['https://cdn.example/p.png', { kind: 'network', src: 'https://cdn.example/p.png' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['not a url', { kind: 'none' }],
  ])('%j gives %j', (text, source) => {
    expect(productImageSource(text)).toEqual(source);
  });
});
