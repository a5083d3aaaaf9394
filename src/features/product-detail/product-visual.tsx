// The hero's product visual: the product's picture, or a drawn paint can.
import { useState } from 'react';
import type { ProductData } from '../../core/services/content/catalogue-records';

const kPictureHeight = 220;

/** The picture of an image text; a data address is checked before it is shown. */
export function pictureSource(image: string): string | null {
  if (!image.startsWith('data:')) return image;
  const comma = image.indexOf(',');
  try {
    atob(comma < 0 ? '' : image.slice(comma + 1));
    return comma < 0 ? null : image;
  } catch {
    return null;
  }
}

export function ProductImage({ image }: { image: string }) {
  const [failed, setFailed] = useState(false);
  const src = pictureSource(image);
  if (src === null || failed) return <span className="pd-picture pd-picture--empty" style={{ height: kPictureHeight }} data-testid="pd-picture-empty" />;
  return <img className="pd-picture" src={src} alt="" style={{ height: kPictureHeight }} onError={() => setFailed(true)} />;
}

/** The drawn can: the first word of the name, the code and the volume on a green can. */
export function Can({ product }: { product: ProductData }) {
  const space = product.name.indexOf(' ');
  const firstWord = space < 0 ? product.name : product.name.slice(0, space);
  return (
    <span className="pd-can" data-testid="pd-can" aria-hidden="true">
      <span className="pd-can__lid" />
      <span className="pd-can__word">{firstWord}</span>
      <span className="pd-can__code">{product.code}</span>
      <span className="pd-can__volume">{product.volume}</span>
    </span>
  );
}
