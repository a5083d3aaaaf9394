// Taking one file for an attachment slot: the source sheet, then a photo
// from the image picker or a document from the document picker, refused
// when the slot already holds the same file or when it is too large.
import { documentPicker, DocumentTooLargeError } from '../../platform/document-picker';
import { kaynakSor } from './kaynak-sheet';
import { kTuvoMaxFileBytes } from './tuvo-settings';
import { kCokBuyukMetni, mukerrerUyar, snack, type StillShown } from './attachment-messages';
import { dataUrlOf, documentMime, extensionOf, mukerrer, UploadedFile } from './uploaded-file';
import { pickOnePhoto } from './photo-pick';

/**
 * Asks for a source and takes one file for the target list. Answers the
 * file to append, or null when nothing is to be added (cancelled, refused,
 * failed: each with its message), or when the form has gone.
 */
export async function pickForSlot(target: readonly UploadedFile[], allowDocs: boolean, shown: StillShown): Promise<UploadedFile | null> {
  const source = await kaynakSor(allowDocs);
  if (source === undefined || !shown()) return null;
  if (source === 'doc') return pickDocument(target, shown);
  return pickOnePhoto(target, source, shown);
}

export async function pickDocument(target: readonly UploadedFile[], shown: StillShown): Promise<UploadedFile | null> {
  try {
    const doc = await documentPicker.get().pick({ extensions: ['pdf', 'doc', 'docx'], maxBytes: kTuvoMaxFileBytes });
    if (!doc || doc.bytes.length === 0) return null;
    if (doc.bytes.length > kTuvoMaxFileBytes) {
      if (shown()) snack(kCokBuyukMetni);
      return null;
    }
    const ext = extensionOf(doc.name);
    const mime = documentMime(doc.name);
    const name = doc.name.trim() || `belge-${Date.now()}.${ext}`;
    if (!shown()) return null;
    if (mukerrer(target, name, doc.bytes.length)) {
      await mukerrerUyar(shown);
      return null;
    }
    return new UploadedFile(name, mime, dataUrlOf(mime, doc.bytes));
  } catch (e) {
    if (shown()) snack(e instanceof DocumentTooLargeError ? kCokBuyukMetni : 'Dosya eklenemedi.');
    return null;
  }
}
