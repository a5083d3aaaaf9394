// The dialog that adds a dealer missing from the list: saved to the list on
// the server, or, when saving fails, written into this request only.
import { useRef, useState } from 'react';
import type { JsonMap } from '../../../core/services/api/api-service';
import { useStillShown } from '../../../core/extensions/use-still-shown';
import { Dialog, TextButton, showDialog } from '../../../core/widgets/dialog';
import { TextField } from '../../../core/widgets/text-field';
import { VPrimaryButton } from '../../../core/widgets/v-button';
import { kNormalizeDealer, type ChosenDealer } from './dealer-record';

/**
 * What the dialog closes with when it yields a dealer. A saved dealer has the nine normalised
 * keys, an unsaved one the six of `yeniBayiGovde`.
 */
export interface YeniBayiResult {
  dealer: ChosenDealer;
  /** Whether the dealer was saved to the list. */
  saved: boolean;
}

/**
 * `close` without a result means the user cancelled, and the sheet below then stays open.
 */
export interface YeniBayiDialogProps {
  initialName: string;
  create: (body: JsonMap) => Promise<JsonMap>;
  regions: readonly string[];
  close: (result?: YeniBayiResult) => void;
}

/**
 * The texts as typed. Trimming waits until `yeniBayiGovde`, so spaces aren't removed while the
 * user is still writing.
 */
export interface YeniBayiFields {
  bayiKodu: string;
  bayiAdi: string;
  bolge: string;
  il: string;
  ilce: string;
  adres: string;
}

/** The new dealer's body: trimmed texts in this order (an empty region when none is chosen). */
export function yeniBayiGovde(f: YeniBayiFields): Record<string, string> {
  // Serves both as the body sent to `create` and as the dealer used without saving. It carries no
  // type, regional manager or `mobilEklendi`, so `applyDealer` keeps the form's first two and sets
  // the new-dealer flag to false.
  return { bayiKodu: f.bayiKodu.trim(), bayiAdi: f.bayiAdi.trim(), bolge: f.bolge.trim(), il: f.il.trim(), ilce: f.ilce.trim(), adres: f.adres.trim() };
}

/**
 * The caller leaves out `close`, since `showDialog` supplies it. The result is undefined when the
 * dialog ends without a dealer.
 */
export function openYeniBayiDialog(props: Omit<YeniBayiDialogProps, 'close'>): Promise<YeniBayiResult | undefined> {
  return showDialog<YeniBayiResult>((close) => <YeniBayiDialog {...props} close={close} />, { name: 'yeni-bayi' });
}

/**
 * Holds the form and its save attempt. A success closes the dialog with the server's record, while
 * a failure keeps the typed texts, shows an error and adds the button for going on without saving.
 */
export function YeniBayiDialog({ initialName, create, regions, close }: YeniBayiDialogProps) {
  const shown = useStillShown();
  // `initialName` is only the starting value, so later changes to the prop don't overwrite what
  // the user typed.
  const [fields, setFields] = useState<YeniBayiFields>({ bayiKodu: '', bayiAdi: initialName, bolge: '', il: '', ilce: '', adres: '' });
  const [saving, setSaving] = useState(false);
  // Once a save has failed, the dealer can be used without saving.
  const [failed, setFailed] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while `saving` changes only with the next render. A second tap before
  // that render would still find the button enabled, and this stops it from creating the dealer
  // twice.
  const running = useRef(false);
  // Returns one setter per field. The update starts from the latest state, so two changes in the
  // same batch don't undo each other.
  const set = (key: keyof YeniBayiFields) => (v: string) => setFields((f) => ({ ...f, [key]: v }));

  const kaydet = async () => {
    if (running.current) return;
    const body = yeniBayiGovde(fields);
    // Tests the trimmed body, so a code of only spaces is refused too. Returning here, before
    // `running` is set, leaves nothing to reset.
    if (body.bayiKodu === '' || body.bayiAdi === '') {
      setError('Bayi kodu ve bayi adı zorunludur.');
      return;
    }
    running.current = true;
    setSaving(true);
    setError(null);
    try {
      const saved = await create(body);
      // Uses the record the server returned, not the typed fields, so values it set or changed
      // reach the request. `shown` is read after the await because the dialog may have gone by
      // then.
      if (shown.current) close({ dealer: kNormalizeDealer(saved), saved: true });
    } catch {
      if (!shown.current) return;
      // Unlocks the fields for another try. After a success they stay locked, as the dialog is
      // closing.
      setSaving(false);
      // Not reset by a later attempt, so the button for using the dealer unsaved stays visible,
      // though inactive while a retry runs.
      setFailed(true);
      setError('Bayi listesine kaydedilemedi. Tekrar deneyin ya da bayiyi yalnızca bu talebe yazarak devam edin.');
    } finally {
      // Runs after the early return in the catch as well, so a failed attempt never blocks the
      // next one.
      running.current = false;
    }
  };

  // While a save runs the inputs are disabled and the buttons have no handler, so neither
  // cancelling nor editing from here can interfere with it.
  return (
    <Dialog label="Yeni bayi ekle">
      <div className="v-yeni-bayi" dir="ltr">
        <h2 className="v-alert-dialog__title">Yeni bayi ekle</h2>
        <div className="v-yeni-bayi__content">
          <p className="v-yeni-bayi__intro">Eklediğiniz bayi bayi listesine kaydedilir; sonraki taleplerde aramada çıkar.</p>
          <TextField label="Bayi Kodu *" hint="TU-35142" value={fields.bayiKodu} onChanged={set('bayiKodu')} disabled={saving} />
          <TextField label="Bayi Adı *" hint="Örnek Boya" value={fields.bayiAdi} onChanged={set('bayiAdi')} disabled={saving} />
          <label className="v-yeni-bayi__select">
            <span>Bölge</span>
            <select value={fields.bolge} onChange={(e) => set('bolge')(e.target.value)} disabled={saving}>
              <option value="">Seçiniz</option>
              {regions.map((r) => (
                <option key={r} value={r}>
                  {r}
                </option>
              ))}
            </select>
          </label>
          <div className="v-yeni-bayi__pair">
            <TextField label="İl" hint="İzmir" value={fields.il} onChanged={set('il')} disabled={saving} />
            <TextField label="İlçe" hint="Bornova" value={fields.ilce} onChanged={set('ilce')} disabled={saving} />
          </div>
          <TextField label="Adres" multiline minLines={2} value={fields.adres} onChanged={set('adres')} disabled={saving} />
          {error !== null && (
            <p className="v-yeni-bayi__error" role="alert">
              {error}
            </p>
          )}
        </div>
        <div className="v-yeni-bayi__actions">
          <TextButton label="Vazgeç" onPressed={saving ? undefined : () => close()} />
          {failed && <TextButton label="Kaydetmeden kullan" onPressed={saving ? undefined : () => close({ dealer: yeniBayiGovde(fields), saved: false })} />}
          <VPrimaryButton label={saving ? 'Kaydediliyor...' : 'Kaydet ve seç'} expand={false} height={40} fontSize={13} onPressed={saving ? undefined : () => void kaydet()} />
        </div>
      </div>
    </Dialog>
  );
}
