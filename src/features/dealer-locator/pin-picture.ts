// The dealer pin as a picture: a teardrop (a square with three round corners
// and one sharp one, turned so that the sharp corner points down) with a
// storefront icon and a green glow, unselected (32 px, the button gradient,
// a white icon of 14) or selected (40 px, white, a dark green icon of 18).
import { iconBody } from '../../core/widgets/icon-registry';
import { kPinPictureSize } from './pin-paint';

export function pinPictureSvg(selected: boolean): string {
  const c = kPinPictureSize / 2;
  const r = selected ? 20 : 16;
  const tip = c + r * Math.SQRT2;
  const side = r * Math.SQRT1_2;
  const icon = selected ? 18 : 14;
  const body = iconBody('storefront') ?? '';
  const fill = selected ? '#fff' : 'url(#g)';
  const ink = selected ? '#1E7A35' : '#fff';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${kPinPictureSize}" height="${kPinPictureSize}" viewBox="0 0 ${kPinPictureSize} ${kPinPictureSize}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2BA84A"/><stop offset="1" stop-color="#1E7A35"/></linearGradient>` +
    `<filter id="s" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="0" dy="4" stdDeviation="6" flood-color="#2BA84A" flood-opacity="0.45"/></filter></defs>` +
    `<path filter="url(#s)" fill="${fill}" d="M${c} ${tip} L${c - side} ${c + side} A${r} ${r} 0 1 1 ${c + side} ${c + side} Z"/>` +
    `<svg x="${c - icon / 2}" y="${c - icon / 2}" width="${icon}" height="${icon}" viewBox="0 0 24 24" fill="${ink}">${body}</svg></svg>`
  );
}

/**
 * The picture as a bitmap at `scale` times its size; null where it cannot be
 * drawn. An ImageBitmap where the browser has them (drawn without a copy of
 * its source, and sent to a worker), else a canvas.
 */
export function pinBitmap(selected: boolean, scale: number): Promise<CanvasImageSource | null> {
  return new Promise<HTMLCanvasElement | null>((resolve) => {
    const img = new Image();
    img.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = Math.round(kPinPictureSize * scale);
      const g = canvas.getContext('2d');
      if (!g) return resolve(null);
      g.drawImage(img, 0, 0, canvas.width, canvas.height);
      resolve(canvas);
    };
    img.onerror = () => resolve(null);
    img.src = `data:image/svg+xml,${encodeURIComponent(pinPictureSvg(selected))}`;
  }).then((canvas) => (canvas && typeof createImageBitmap === 'function' ? createImageBitmap(canvas).catch(() => canvas) : canvas));
}
