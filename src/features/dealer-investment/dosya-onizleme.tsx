// The thumbnail of one attached file: the picture for an image, a document
// tile otherwise; an image opens a zoomable view on tap.
import { useState } from 'react';
import { VIcon } from '../../core/widgets/v-icon';
import { showDialog } from '../../core/widgets/dialog';
import { base64Bytes, tuvoDosya, tuvoGorselMi, type FileItem } from './tuvo-files';
import './dosya-onizleme.css';

/**
 * The image source of a file, rebuilt from its validated Base64 part, or
 * null when the file is no image or its Base64 text is damaged.
 */
export function tuvoGorselKaynagi(item: FileItem): string | null {
  if (!tuvoGorselMi(item) || item.data === null || !item.data.includes(',')) return null;
  if (base64Bytes(item.data) === null) return null;
  const b64 = item.data.slice(item.data.indexOf(',') + 1).replace(/\s+/g, '');
  const declared = item.mime ?? /^data:([^;,]*)/.exec(item.data)?.[1] ?? '';
  const mime = /^image\/[a-z0-9.+-]+$/i.test(declared) ? declared : 'image/jpeg';
  return `data:${mime};base64,${b64}`;
}

export function showGorselBuyut(src: string, name: string): Promise<void> {
  return import('./gorsel-buyut').then(({ GorselBuyut }) =>
    showDialog<void>((close) => <GorselBuyut src={src} name={name} onClose={() => close()} />, { name: 'tuvo-gorsel', barrierColor: 0xdd000000 }).then(() => undefined),
  );
}

export interface DealerInvestmentDosyaOnizlemeProps {
  entry: unknown;
  onRemove?: () => void;
}

export function DealerInvestmentDosyaOnizleme({ entry, onRemove }: DealerInvestmentDosyaOnizlemeProps) {
  const item = tuvoDosya(entry);
  const src = tuvoGorselKaynagi(item);
  // A text that is valid Base64 may still be no picture the browser can draw.
  const [broken, setBroken] = useState<string | null>(null);
  const image = src !== null && broken !== src ? src : null;
  return (
    <div className="tuvo-onizleme">
      <div className="tuvo-onizleme__tile-box">
        {image ? (
          <button type="button" className="tuvo-onizleme__tile tuvo-onizleme__tile--image" aria-label={`${item.ad} büyüt`} onClick={() => void showGorselBuyut(image, item.ad)}>
            <img src={image} alt="" onError={() => setBroken(image)} />
          </button>
        ) : (
          <div className="tuvo-onizleme__tile tuvo-onizleme__tile--doc" data-testid="tuvo-doc-tile">
            <VIcon icon="description_outlined" size={26} color="var(--v-text-tertiary)" />
          </div>
        )}
        {onRemove && (
          <button type="button" className="tuvo-onizleme__remove" aria-label={`${item.ad} kaldır`} onClick={onRemove}>
            <VIcon icon="close" size={12} color="#fff" />
          </button>
        )}
      </div>
      <span className="tuvo-onizleme__name">{item.ad}</span>
    </div>
  );
}
