// The closing package of an approved request: the three end-of-job photos
// and the invoices, each block collected on the device and sent on its own.
// A block the server holds (it has a sent time) is read-only and shows the
// server's files; the other stays editable.
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import { read } from '../../core/services/container';
import { useHolder } from '../../core/services/hooks';
import { useNavigator } from '../../core/router/router-view';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VIcon } from '../../core/widgets/v-icon';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { DealerInvestmentDosyaOnizleme } from './dosya-onizleme';
import { tuvoFormatTarih } from './tuvo-format';
import { answered } from './tuvo-errors';
import { useTuvoRecord } from './use-tuvo-record';
import { gonderildiMi, kapanisOf, listOf, metin } from './request-detail-logic';
import { gonderilemezMetni, gonderildiMetni, kGerekenGorsel, type KapanisDosyasi, type KapanisTuru } from './closing-files';
import { kapanisDosyasiSec } from './closing-pick';
import { DosyaSirasi, TuvoErrorPage, TuvoHeader, TuvoLoadingPage, TuvoPage } from './tuvo-detail-parts';

/**
 * The request's id as plain text. It is encoded where it goes into a path.
 */
export interface DealerInvestmentClosingScreenProps {
  id: string;
}

/**
 * The loading, error and finished pages share this id, so the screen can be found in all three
 * states.
 */
const kTestId = 'screen-DealerInvestmentClosingScreen';

/** A block of the package: its server files once it has a sent time, else `children`, the editor. */
function Blok({ title, subtitle, sentAt, serverFiles, children }: { title: string; subtitle: string; sentAt: unknown; serverFiles: unknown; children: ReactNode }) {
  // The sent time alone decides, not the number of files. Once it is there, the editor passed as
  // children is not mounted.
  const sent = gonderildiMi(sentAt);
  return (
    <section className={'tuvo-blok' + (sent ? ' tuvo-blok--sent' : '')} aria-label={title}>
      <div className="tuvo-blok__head">
        <VIcon icon={sent ? 'check_circle' : 'error_outline'} size={18} />
        <div className="tuvo-blok__titles">
          <h2 className="tuvo-blok__title">{title}</h2>
          <span className="tuvo-blok__subtitle">{subtitle}</span>
        </div>
        <span className="tuvo-blok__pill">{sent ? 'GÖNDERİLDİ' : 'GÖNDERİLMEDİ'}</span>
      </div>
      {sent && <div className="tuvo-blok__time">{tuvoFormatTarih(metin(sentAt))}</div>}
      <div className="tuvo-blok__content">{sent ? <GonderilmisListe files={serverFiles} /> : children}</div>
    </section>
  );
}

/**
 * A sent time without files is possible, and the text then says that the list is missing and
 * doesn't show an empty space.
 */
function GonderilmisListe({ files }: { files: unknown }) {
  const list = listOf(files);
  if (list.length === 0) return <p className="tuvo-blok__empty">Gönderildi olarak işaretli, dosya listesi sunucudan gelmedi.</p>;
  return <DosyaSirasi files={list} />;
}

/**
 * The button carries the label for screen readers; the visible text below it is hidden from them
 * so that it isn't read twice.
 */
function EkleKutusu({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="tuvo-ekle">
      <button type="button" className="tuvo-ekle__box" aria-label={label} onClick={onTap}>
        <VIcon icon="add_a_photo_outlined" size={24} color="var(--v-text-tertiary)" />
      </button>
      <span className="tuvo-ekle__label" aria-hidden="true">
        {label}
      </span>
    </div>
  );
}

/**
 * What one block hands its editor. A null add means that no further file can be taken, and the
 * tile disappears. onRemove gets the position in files.
 */
interface EditableProps {
  files: readonly KapanisDosyasi[];
  onRemove: (i: number) => void;
  add: { label: string; onTap: () => void } | null;
  sending: boolean;
  canSend: boolean;
  sendLabel: string;
  onSend: () => void;
}

/**
 * Keeps no state of its own: the lists and flags belong to the screen, and this part reports taps.
 * The key joins position and name, since the position alone would pass a removed file's element on
 * to the next one.
 */
function Duzenlenebilir({ files, onRemove, add, sending, canSend, sendLabel, onSend }: EditableProps) {
  return (
    <>
      <div className="tuvo-dosyalar">
        {files.map((f, i) => (
          <DealerInvestmentDosyaOnizleme key={`${i}-${f.ad}`} entry={f} onRemove={() => onRemove(i)} />
        ))}
        {add && <EkleKutusu label={add.label} onTap={add.onTap} />}
      </div>
      <button type="button" className="tuvo-gonder" disabled={!canSend || sending} onClick={onSend}>
        <VIcon icon="send" size={16} />
        {sending ? 'Gönderiliyor...' : sendLabel}
      </button>
    </>
  );
}

export function DealerInvestmentClosingScreen({ id }: DealerInvestmentClosingScreenProps) {
  const api = useHolder(apiServiceProvider);
  const nav = useNavigator();
  const shown = useStillShown();
  const { loading, error, record, load } = useTuvoRecord(id);
  // Both lists live in the screen and not in the editors. A reload may replace the whole page with
  // the loading page, which unmounts the editors; files that haven't been sent yet survive because
  // the screen itself stays mounted.
  const [fotolar, setFotolar] = useState<KapanisDosyasi[]>([]);
  const [faturalar, setFaturalar] = useState<KapanisDosyasi[]>([]);
  const [sending, setSending] = useState<Record<KapanisTuru, boolean>>({ gorseller: false, faturalar: false });
  // The lists as the latest render has them, for the pickers that run across awaits.
  const lists = useRef({ gorseller: fotolar, faturalar });
  lists.current = { gorseller: fotolar, faturalar };
  // The blocks with a send under way. Unlike the sending state, which changes with the next
  // render, this set changes at once and so stops a quick second tap.
  const running = useRef(new Set<KapanisTuru>());

  // Loads on opening. The event function lets the effect use the current load without listing it
  // as a dependency, which would run the effect again.
  const onOpen = useEffectEvent(() => void load());
  useEffect(() => onOpen(), []);

  // Takes an update function and not a finished list, so changes that follow each other closely
  // build on one another.
  const setList = (tur: KapanisTuru, update: (l: KapanisDosyasi[]) => KapanisDosyasi[]) => (tur === 'gorseller' ? setFotolar(update) : setFaturalar(update));

  // Documents are offered for the invoices alone. The shown test is passed as a function because
  // the picker needs the answer after its own awaits, not the one at the tap.
  const ekle = async (tur: KapanisTuru) => {
    const file = await kapanisDosyasiSec(lists.current[tur], tur === 'faturalar', () => shown.current);
    // A null file means cancelled or refused, and kapanisDosyasiSec has already given the message
    // where there is one.
    if (file && shown.current) setList(tur, (l) => [...l, file]);
  };

  const gonder = async (tur: KapanisTuru) => {
    const token = read(authProvider).state.token;
    if (!token || running.current.has(tur)) return;
    // One copy is both checked and sent, so the count tested below is the count that goes out.
    const files = [...lists.current[tur]];
    // The same minimum that disables the button, tested again at the moment of sending. Two photos
    // give the message and no request; three pass.
    const refusal = gonderilemezMetni(tur, files.length);
    if (refusal !== null) {
      showSnackBar(refusal);
      return;
    }
    running.current.add(tur);
    // Spreads the current flags so that the other block's flag keeps its value.
    setSending((s) => ({ ...s, [tur]: true }));
    try {
      await api.uploadDealerInvestmentClosing(token, id, files, tur);
      if (!shown.current) return;
      // Reached after a successful upload only; after a failure the files stay in place for
      // another try. From here on the server's copy is the one to show, and the reload below
      // brings it.
      setList(tur, () => []);
      showSnackBar(gonderildiMetni(tur));
      // Awaited before the flag falls, so the button doesn't offer sending again while the record
      // is still being loaded.
      await load();
    } catch (e) {
      // An error that answered accepts supplies its own message; others get the general text.
      if (shown.current) showSnackBar(answered(e) ? e.message : 'Gönderilemedi, tekrar deneyin.');
    } finally {
      // Only this block's flag: a send of the other block may still be running.
      running.current.delete(tur);
      if (shown.current) setSending((s) => ({ ...s, [tur]: false }));
    }
  };

  if (loading) return <TuvoLoadingPage testId={kTestId} />;
  // Tests the record and not the error, so an error that comes while a record is held doesn't take
  // the page away.
  if (record === null) return <TuvoErrorPage testId={kTestId} error={error} onRetry={() => void load()} />;

  const kapanis = kapanisOf(record);
  // A request without a number shows a dash in its place, as in "— · Kuzey Boya Evi".
  const line = `${metin(record.talepNo) || '—'} · ${metin(record.bayiAdi)}`;

  // The photo block takes exactly kGerekenGorsel files: with two the tile reads "3. görsel" and
  // sending is off, with three the tile is gone and sending is on. The invoice block needs one
  // file and sets no upper limit, so its tile stays.
  return (
    <TuvoPage testId={kTestId}>
      <div className="tuvo-detail__scroll tuvo-detail__scroll--plain">
        <div className="tuvo-detail__content">
          <TuvoHeader title="İş Kapanışı" line={line} />
          <div className="tuvo-kapanis-info">
            <VIcon icon="verified" size={20} color="var(--v-success)" />
            <span>Talebiniz CEO tarafından onaylandı. İş tamamlandığında aşağıdaki iki bloğu ayrı ayrı gönderin.</span>
          </div>

          <Blok title="İş Sonu Görselleri" subtitle="3 adet · zorunlu" sentAt={kapanis.gorsellerGonderildiT} serverFiles={kapanis.gorseller}>
            <Duzenlenebilir
              files={fotolar}
              onRemove={(i) => setFotolar((l) => l.filter((_, j) => j !== i))}
              add={fotolar.length < kGerekenGorsel ? { label: `${fotolar.length + 1}. görsel`, onTap: () => void ekle('gorseller') } : null}
              sending={sending.gorseller}
              canSend={fotolar.length >= kGerekenGorsel}
              sendLabel="Görselleri Gönder"
              onSend={() => void gonder('gorseller')}
            />
          </Blok>

          <Blok title="Fatura Belgesi" subtitle="en az 1 · fazlası opsiyonel" sentAt={kapanis.faturalarGonderildiT} serverFiles={kapanis.faturalar}>
            <Duzenlenebilir
              files={faturalar}
              onRemove={(i) => setFaturalar((l) => l.filter((_, j) => j !== i))}
              add={{ label: 'fatura ekle', onTap: () => void ekle('faturalar') }}
              sending={sending.faturalar}
              canSend={faturalar.length >= 1}
              sendLabel="Faturaları Gönder"
              onSend={() => void gonder('faturalar')}
            />
          </Blok>

          <button type="button" className="tuvo-detay-button" onClick={() => void nav.push(`/dealer-investment/talep/${encodeURIComponent(id)}`)}>
            <VIcon icon="description_outlined" size={16} />
            Talep Detayını Gör
          </button>
        </div>
      </div>
    </TuvoPage>
  );
}
