// The attachment pieces of the request form: file tiles, the photo sections
// and the supplier-quote cards.
import { memo, useState, useSyncExternalStore } from 'react';
import { VIcon } from '../../core/widgets/v-icon';
import { tuvoGorselKaynagi } from './dosya-onizleme';
import { VMiniTf } from './widgets/form-fields';
import type { UploadedFile } from './uploaded-file';
import type { QuoteRowData } from './teklif-data';
import './attachments.css';

/**
 * Shows a picture when the file is an image with a usable source that has not failed, and
 * otherwise an icon with the file name. The edge sets the tile's size and the icon's: 72 gives an
 * icon of 22, 56 one of 18.
 */
export function FileTile({ file, onRemove, edge }: { file: UploadedFile; onRemove: () => void; edge: number }) {
  const src = file.isImage ? tuvoGorselKaynagi({ ad: file.ad, data: file.data, mime: null }) : null;
  // Holds the source that failed, not a plain flag, so a tile that is handed a different file
  // tries the new picture instead of staying on the icon.
  const [broken, setBroken] = useState<string | null>(null);
  const image = src !== null && src !== broken ? src : null;
  return (
    <div className="tuvo-file" style={{ width: edge, height: edge }}>
      {image ? (
        <img className="tuvo-file__img" src={image} alt={file.ad} onError={() => setBroken(image)} />
      ) : (
        <div className="tuvo-file__doc" title={file.ad}>
          <VIcon icon="description_outlined" size={edge > 60 ? 22 : 18} color="var(--v-text-tertiary)" />
          <span className="tuvo-file__name">{file.ad}</span>
        </div>
      )}
      <button type="button" className="tuvo-file__remove" aria-label={`${file.ad} kaldır`} onClick={onRemove}>
        <VIcon icon="close" size={12} color="#fff" />
      </button>
    </div>
  );
}

export interface PhotoSectionProps {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * The number of files wanted; 0 makes the section optional and hides the count.
   */
  min: number;
  /**
   * Left out means no upper limit. It only hides the add tile; files beyond it would still be
   * drawn.
   */
  max?: number;
  error: boolean;
  files: readonly UploadedFile[];
  onAdd: () => void;
  /**
   * Gets the position in files, so it has to act on the same list that was rendered.
   */
  onRemove: (index: number) => void;
}

function PhotoSectionView({ icon, title, subtitle, min, max, error, files, onAdd, onRemove }: PhotoSectionProps) {
  const n = files.length;
  const reached = min === 0 || n >= min;
  // One slot for each file still missing. With min 3 and one file there are 2, labelled 2 and 3;
  // with four files the difference of -1 is raised to 0.
  const empty = Math.min(Math.max(min - n, 0), min);
  // The add tile waits until the minimum is met, so slots and add tile never appear together. With
  // min 0 and max 1 it shows for no files and goes after the first.
  const showAdd = empty === 0 && (max === undefined || n < max);
  return (
    <section className={'tuvo-photos' + (error ? ' tuvo-photos--error' : '')} aria-label={title} dir="ltr">
      <div className="tuvo-photos__head">
        <span className="tuvo-photos__icon">
          <VIcon icon={icon} size={18} color="var(--v-primary-dark)" />
        </span>
        <div className="tuvo-photos__titles">
          <span className={'tuvo-photos__title' + (error ? ' tuvo-photos__title--error' : '')}>{title}</span>
          <span className="tuvo-photos__subtitle">{subtitle}</span>
        </div>
        {min > 0 && (
          <span className={'tuvo-photos__count' + (reached ? ' tuvo-photos__count--ok' : '')} data-testid="photo-count">
            {n}/{min}
          </span>
        )}
      </div>
      <div className="tuvo-photos__grid">
        {files.map((f, i) => (
          <FileTile key={`${i}-${f.ad}`} file={f} edge={72} onRemove={() => onRemove(i)} />
        ))}
        {Array.from({ length: empty }, (_, i) => (
          <button key={'slot' + i} type="button" className={'tuvo-slot' + (error ? ' tuvo-slot--error' : '')} aria-label={`${title}: ${n + i + 1}. dosyayı ekle`} onClick={onAdd}>
            <VIcon icon="add_a_photo_outlined" size={20} />
          </button>
        ))}
        {showAdd && (
          <button type="button" className={'tuvo-add' + (error ? ' tuvo-add--error' : '')} aria-label={`${title}: dosya ekle`} onClick={onAdd}>
            <VIcon icon="add" size={20} />
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * Skips rendering while each prop is identical, so the form must pass a new files array after a
 * change; pushing into the old one would not show.
 */
export const PhotoSection = memo(PhotoSectionView);

/**
 * The add button stays whatever the number of files. On an error the title turns red, but the
 * button does so only while the list is empty, where adding a file is the cure.
 */
export function QuoteFileStrip({ files, onAdd, onRemove, error }: { files: readonly UploadedFile[]; onAdd: () => void; onRemove: (i: number) => void; error: boolean }) {
  return (
    <div className="tuvo-quote__files">
      <div className="tuvo-quote__files-head">
        <VIcon icon="attach_file" size={14} color="var(--v-text-secondary)" />
        <span className={'tuvo-quote__files-title' + (error ? ' tuvo-quote__files-title--error' : '')}>Bu teklifin dosyaları</span>
        <span className="tuvo-quote__files-note">(fotoğraf veya PDF/Word)</span>
      </div>
      <div className="tuvo-quote__files-row">
        {files.map((f, i) => (
          <FileTile key={`${i}-${f.ad}`} file={f} edge={56} onRemove={() => onRemove(i)} />
        ))}
        <button type="button" className={'tuvo-add tuvo-add--small' + (error && files.length === 0 ? ' tuvo-add--error' : '')} aria-label="Teklif dosyası ekle" onClick={onAdd}>
          <VIcon icon="add" size={18} />
        </button>
      </div>
    </div>
  );
}

export interface QuoteRowProps {
  index: number;
  row: QuoteRowData;
  /** Bumped by the form when the row's files change. */
  filesVersion: number;
  onAmountChanged: () => void;
  /**
   * Carries no index, so the form must bind it to the right row.
   */
  onAddFile: () => void;
  onRemoveFile: (i: number) => void;
  fileError: boolean;
  amountError: boolean;
  onRemoveRow?: () => void;
}

/**
 * The text fields work directly on the row's own controllers, so typed text lives in the row and
 * not in props. filesVersion is not read here: its work is done in the memo comparison.
 */
function QuoteRowView({ index, row, onAmountChanged, onAddFile, onRemoveFile, fileError, amountError, onRemoveRow }: QuoteRowProps) {
  return (
    <div className={'tuvo-quote' + (fileError || amountError ? ' tuvo-quote--error' : '')} role="group" aria-label={`Teklif ${index + 1}`} dir="ltr">
      <div className="tuvo-quote__head">
        <span className="tuvo-quote__title">Teklif {index + 1}</span>
        {onRemoveRow && (
          <button type="button" className="tuvo-quote__close" aria-label={`Teklif ${index + 1} satırını kaldır`} onClick={onRemoveRow}>
            <VIcon icon="close" size={16} />
          </button>
        )}
      </div>
      <div className="tuvo-quote__row tuvo-quote__row--wide">
        <VMiniTf caption="Tedarikçi" hint="ör. Işık Reklam" controller={row.tedarikci} />
        <VMiniTf caption="Tutar (TL)" hint="ör. 125.000" controller={row.tutar} inputMode="decimal" error={amountError} onChanged={onAmountChanged} />
      </div>
      <div className="tuvo-quote__row">
        <VMiniTf caption="Termin" hint="ör. 12 gün" controller={row.termin} />
        <VMiniTf caption="Garanti" hint="ör. 24 ay" controller={row.garanti} />
      </div>
      <VMiniTf caption="Not" hint="İsteğe bağlı" controller={row.not} />
      <QuoteFileStrip files={row.dosyalar} onAdd={onAddFile} onRemove={onRemoveFile} error={fileError} />
    </div>
  );
}

/**
 * The row object stays the same when its files change, so comparing props would see no difference.
 * A new filesVersion is what lets the render through, and without it an added file would stay
 * unseen.
 */
export const QuoteRow = memo(QuoteRowView);

/** The lowest quote, following the amounts as they are typed. */
export function useRowsText(rows: readonly QuoteRowData[], compute: () => string): string {
  // A new function on each render, so React drops the old listeners and attaches to the current
  // rows; a row added or removed is followed from the next render. The cleanup goes through the
  // same array it subscribed to, so no listener is left behind.
  const subscribe = (l: () => void) => {
    for (const r of rows) r.tutar.addListener(l);
    return () => {
      for (const r of rows) r.tutar.removeListener(l);
    };
  };
  // compute runs on each render and each amount change, and the component renders again only when
  // the text differs. Equal strings count as unchanged, so typing in a dearer quote costs no
  // render. It must return the same text for the same amounts.
  return useSyncExternalStore(subscribe, compute);
}
