// Taking one file for a block of the closing package: the source sheet,
// then a photo (JPEG of quality 70, at most 1600 wide) or a document.
import { showSnackBar } from '../../core/widgets/snack-bar';
import { imagePicker } from '../../platform/image-picker';
import { documentPicker, DocumentTooLargeError } from '../../platform/document-picker';
import { kaynakSor } from './kaynak-sheet';
import { kCokBuyukMetni, kMukerrerMetni, type StillShown } from './attachment-messages';
import { dataUrlOf, documentMime } from './uploaded-file';
import { belgeAdi, fotoAdi, kameraFotoAdi, kapanisMukerrer, type KapanisDosyasi } from './closing-files';
import { kTuvoMaxFileBytes } from './tuvo-settings';

export const kKapanisFotoGenislik = 1600;
export const kKapanisFotoKalite = 0.7;
export const kBelgeUzantilari = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'] as const;

/** Asks for the source and takes one file for the list; null when nothing is to be added (each refusal with its message). */
export async function kapanisDosyasiSec(list: readonly KapanisDosyasi[], belgeler: boolean, shown: StillShown): Promise<KapanisDosyasi | null> {
  const source = await kaynakSor(belgeler);
  if (source === undefined || !shown()) return null;
  return source === 'doc' ? belgeSec(list, shown) : fotoSec(list, source, shown);
}

export async function fotoSec(list: readonly KapanisDosyasi[], source: 'camera' | 'gallery', shown: StillShown): Promise<KapanisDosyasi | null> {
  try {
    // Only the width is bounded; the height follows the picture.
    const img = await imagePicker.get().pick({ source, maxWidth: kKapanisFotoGenislik, maxHeight: Number.POSITIVE_INFINITY, quality: kKapanisFotoKalite });
    if (!img || !shown()) return null;
    const ad = source === 'camera' ? kameraFotoAdi(img.name, list) : fotoAdi(img.name, list);
    if (kapanisMukerrer(list, ad)) {
      showSnackBar(kMukerrerMetni);
      return null;
    }
    return { ad, mime: 'image/jpeg', data: img.dataUrl };
  } catch {
    if (shown()) showSnackBar('Fotoğraf eklenemedi.');
    return null;
  }
}

export async function belgeSec(list: readonly KapanisDosyasi[], shown: StillShown): Promise<KapanisDosyasi | null> {
  try {
    const doc = await documentPicker.get().pick({ extensions: kBelgeUzantilari, maxBytes: kTuvoMaxFileBytes });
    if (!doc || doc.bytes.length === 0 || !shown()) return null;
    const ad = belgeAdi(doc.name, list);
    if (kapanisMukerrer(list, ad)) {
      showSnackBar(kMukerrerMetni);
      return null;
    }
    const mime = documentMime(doc.name.trim());
    return { ad, mime, data: dataUrlOf(mime, doc.bytes) };
  } catch (e) {
    if (shown()) showSnackBar(e instanceof DocumentTooLargeError ? kCokBuyukMetni : 'Dosya eklenemedi.');
    return null;
  }
}
