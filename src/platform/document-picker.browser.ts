// The browser's document picker: a hidden file input limited to the given
// extensions. A cancelled dialog answers null ("cancel" event); the file is
// read only after its size has been checked.
import { DocumentReadError, DocumentTooLargeError, type DocumentPickOptions, type DocumentPicker, type PickedDocument } from './document-picker';

export class FileInputDocumentPicker implements DocumentPicker {
  pick(options: DocumentPickOptions): Promise<PickedDocument | null> {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.extensions.map((e) => '.' + e.replace(/^\./, '')).join(',');
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    }).then(async (file) => {
      if (!file) return null;
      if (options.maxBytes !== undefined && file.size > options.maxBytes) throw new DocumentTooLargeError(file.name, file.size, options.maxBytes);
      try {
        return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
      } catch (e) {
        throw new DocumentReadError(e instanceof Error ? e.message : 'unreadable file');
      }
    });
  }
}
