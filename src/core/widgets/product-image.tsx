// The picture of a product from its image text: a data address (decoded
// from Base64), nothing for an empty text, else a web address. What cannot
// be decoded or loaded leaves an empty box, never a broken-image icon.
import { useState } from 'react';

export type ProductImageSource = { kind: 'none' } | { kind: 'data'; src: string } | { kind: 'network'; src: string };

const kBase64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function productImageSource(text: string | undefined): ProductImageSource {
  const t = (text ?? '').trim();
  if (t === '') return { kind: 'none' };
  if (t.startsWith('data:')) {
    const comma = t.indexOf(',');
    if (comma < 0) return { kind: 'none' };
    const payload = t.slice(comma + 1).replace(/\s+/g, '');
    if (payload === '' || payload.length % 4 === 1 || !kBase64.test(payload)) return { kind: 'none' };
    try {
      atob(payload);
    } catch {
      return { kind: 'none' };
    }
    const mime = /^data:(image\/[a-z0-9.+-]+)[;,]/i.exec(t)?.[1] ?? 'image/png';
    return { kind: 'data', src: `data:${mime};base64,${payload}` };
  }
  // Only web addresses are loaded.
  try {
    const u = new URL(t);
    return u.protocol === 'http:' || u.protocol === 'https:' ? { kind: 'network', src: u.href } : { kind: 'none' };
  } catch {
    return { kind: 'none' };
  }
}

export function ProductImage({ image, className }: { image: string | undefined; className?: string }) {
  const source = productImageSource(image);
  const [failed, setFailed] = useState<string | null>(null);
  if (source.kind === 'none' || failed === source.src) return null;
  return (
    <img
      className={'v-product-image' + (className ? ' ' + className : '')}
      src={source.src}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      style={{ objectFit: 'contain', width: '100%', height: '100%' }}
      onError={() => setFailed(source.src)}
    />
  );
}

/** The image view of a product image text. */
export function productImage(image: string | undefined, className?: string) {
  return <ProductImage image={image} className={className} />;
}
