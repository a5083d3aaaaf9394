// The messages of attaching files: already attached, too large.
import { createElement } from 'react';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { AlertDialog, TextButton, showDialog } from '../../core/widgets/dialog';
import { kTuvoMaxFileMb } from './tuvo-settings';

export const kMukerrerMetni = 'Bu dosya zaten eklendi. Lütfen aynı fotoğrafı/belgeyi tekrar yüklemeyin, başka bir dosya seçin.';
export const kCokBuyukMetni = `Dosya çok büyük. Her dosya en fazla ${kTuvoMaxFileMb.toLocaleString('tr-TR')} MB olabilir.`;

/** Answers whether the form that asked is still on screen. */
export type StillShown = () => boolean;

export function snack(text: string): void {
  showSnackBar(text);
}

/** Tells the user that the file is attached already: a snack bar, then a dialog. */
export async function mukerrerUyar(shown: StillShown): Promise<void> {
  if (!shown()) return;
  snack(kMukerrerMetni);
  await showDialog<void>(
    (close) =>
      createElement(AlertDialog, {
        title: 'Bu dosya zaten eklendi',
        content: kMukerrerMetni,
        actions: createElement(TextButton, { label: 'Tamam', onPressed: () => close() }),
      }),
    { name: 'tuvo-mukerrer' },
  );
}

