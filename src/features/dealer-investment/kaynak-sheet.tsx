// The sheet that asks where a file comes from: camera, gallery or, where
// documents are allowed, the device's files.
import { showModalBottomSheet } from '../../core/widgets/bottom-sheet';
import { VIcon } from '../../core/widgets/v-icon';
import './kaynak-sheet.css';

/**
 * These values are what the sheet answers with; a new source needs both a member here and a button
 * that closes with it.
 */
export type DosyaKaynagi = 'camera' | 'gallery' | 'doc';

/**
 * Resolves to the chosen source only; picking the file itself is left to the caller. The buttons
 * each close with a name, so undefined means no choice was made. With `allowDocs` false the 'doc'
 * button is not rendered, and 'doc' cannot be answered.
 */
export function kaynakSor(allowDocs: boolean): Promise<DosyaKaynagi | undefined> {
  return showModalBottomSheet<DosyaKaynagi>(
    (close) => (
      <div className="tuvo-kaynak" dir="ltr">
        <span className="tuvo-kaynak__grabber" aria-hidden="true" />
        <button type="button" className="tuvo-kaynak__item" onClick={() => close('camera')}>
          <VIcon icon="photo_camera_outlined" size={20} />
          Fotoğraf Çek
        </button>
        <button type="button" className="tuvo-kaynak__item" onClick={() => close('gallery')}>
          <VIcon icon="photo_library_outlined" size={20} />
          Galeriden Seç
        </button>
        {allowDocs && (
          <button type="button" className="tuvo-kaynak__item" onClick={() => close('doc')}>
            <VIcon icon="description_outlined" size={20} />
            Belge Seç (PDF/Word)
          </button>
        )}
      </div>
    ),
    { name: 'tuvo-kaynak', label: 'Dosya ekle' },
  );
}
