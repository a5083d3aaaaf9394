// What the form asks and tells in dialogs and sheets: the missing fields,
// leaving unsent, the result of a sending, and where a picture comes from.
import { AlertDialog, TextButton, showDialog } from '../../core/widgets/dialog';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { imagePicker } from '../../platform/image-picker';
import { kaynakSor } from '../dealer-investment/kaynak-sheet';
import { kFotoGenislik, kFotoKalite } from '../dealer-investment/photo-pick';
import { eksikMetni, sonucMetni, type JsonMap } from './rm-form-model';

/** True for "Taslak Olarak Kaydet". */
export async function eksikSor(labels: readonly string[]): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <AlertDialog
        title="Eksik alanlar var"
        content={
          <div className="rm-dialog-text" dir="ltr" lang="tr">
            {eksikMetni(labels)}
          </div>
        }
        actions={
          <>
            <TextButton label="Vazgeç" onPressed={() => close(false)} />
            <TextButton label="Taslak Olarak Kaydet" onPressed={() => close(true)} />
          </>
        }
      />
    ),
    { name: 'rm-eksik' },
  );
  return answer === true;
}

export type CikisCevabi = 'iptal' | 'sil' | 'kaydet';

/** The question before leaving an unsent form; without `canSave` it offers no save. */
export function cikisSor(canSave: boolean): Promise<CikisCevabi | undefined> {
  return showDialog<CikisCevabi>(
    (close) => (
      <AlertDialog
        title="Bildirim tamamlanmadı"
        content={
          <div className="rm-dialog-text" dir="ltr" lang="tr">
            Girdiğiniz bilgiler kaybolmasın diye taslak olarak kaydedebiliriz. Daha sonra &quot;Taleplerim&quot; ekranından kaldığınız yerden devam edersiniz.
          </div>
        }
        actions={
          <>
            <TextButton label="Formda Kal" onPressed={() => close('iptal')} />
            <TextButton label="Kaydetme, Çık" onPressed={() => close('sil')} />
            {canSave && <TextButton label="Taslak Kaydet" onPressed={() => close('kaydet')} />}
          </>
        }
      />
    ),
    { name: 'rm-cikis' },
  );
}

/** The dialog after a sending: the request number, normal or duplicate. */
export async function sonucGoster(answer: JsonMap): Promise<void> {
  const { title, content } = sonucMetni(answer);
  await showDialog<void>(
    (close) => (
      <AlertDialog
        title={title}
        content={
          <div className="rm-dialog-text" dir="ltr" lang="tr">
            {content}
          </div>
        }
        actions={<TextButton label="Tamam" onPressed={() => close()} />}
      />
    ),
    { name: 'rm-sonuc' },
  );
}

/** One picture from the camera or the gallery as a JPEG data URL; null when none was taken. */
export async function pickRmPicture(shown: () => boolean): Promise<string | null> {
  const source = await kaynakSor(false);
  if (source === undefined || source === 'doc' || !shown()) return null;
  try {
    // Only the width is bounded; the height follows the picture's proportions.
    const img = await imagePicker.get().pick({ source, maxWidth: kFotoGenislik, maxHeight: 100_000, quality: kFotoKalite });
    if (!img || !shown()) return null;
    if (!img.dataUrl.startsWith('data:image/jpeg;base64,')) throw new Error('not a JPEG data URL');
    return img.dataUrl;
  } catch {
    if (shown()) showSnackBar('Görsel eklenemedi.');
    return null;
  }
}
