// One investment request, read-only: its status and the last decision, the
// closing state, the dealer, the line items, figures, justification, quotes,
// files and the status history. The only action is the way to the closing
// package of an approved request.
import { useEffect, useEffectEvent } from 'react';
import { useColors, useIsDark } from '../../core/extensions/context-ext';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { useNavigator } from '../../core/router/router-view';
import { cssColor } from '../../core/theme/color';
import { VIcon } from '../../core/widgets/v-icon';
import { PullToRefresh } from '../../core/widgets/pull-to-refresh';
import { KararBanner, kararBannerGosterilir } from './karar-banner';
import { tuvoDurumAciklama, tuvoDurumStili } from './tuvo-status';
import { tuvoFormatTarih, tuvoSayi } from './tuvo-format';
import { textInk } from './tuvo-ink';
import { useTuvoRecord } from './use-tuvo-record';
import type { TuvoRecord } from './request-list-logic';
import {
  degerMetni,
  detayKalemleri,
  gecmisBasligi,
  gecmisZamani,
  gonderildiMi,
  ilIlce,
  kalemMarkalar,
  kalemOlcu,
  kapanisGosterilir,
  kapanisOf,
  kapanisSatiriMetni,
  metin,
  objectsOf,
  listOf,
  teklifBasligi,
  teklifTermin,
} from './request-detail-logic';
import { DosyaSeridi, Kart, Paragraf, Satir, SectionHeader, TuvoErrorPage, TuvoHeader, TuvoLoadingPage, TuvoPage } from './tuvo-detail-parts';

export interface DealerInvestmentDetailScreenProps {
  id: string;
}

/**
 * The loading, error and loaded pages all carry this id, so a test finds the screen in whichever
 * of the three states it is.
 */
const kTestId = 'screen-DealerInvestmentDetailScreen';

/**
 * Colours and icon come from the status through tuvoDurumStili, and an empty status is shown as a
 * dash. The decision note appears here only when the banner is absent, because KararBanner already
 * receives the same note; DetailBody decides this once and passes the result down, so the note is
 * not shown twice.
 */
function StatusCard({ status, note, banner }: { status: string; note: string; banner: boolean }) {
  const st = tuvoDurumStili(useColors(), status);
  // The ink depends on both the status foreground and the theme, and the icon and the status text
  // share it.
  const ink = cssColor(textInk(st.foreground, useIsDark()));
  return (
    <div className="tuvo-durum-kart" style={{ background: cssColor(st.background) }}>
      <VIcon icon={st.icon} size={20} color={ink} />
      <div className="tuvo-durum-kart__texts">
        <span className="tuvo-durum-kart__status" style={{ color: ink }}>
          {status === '' ? '—' : status}
        </span>
        <span className="tuvo-durum-kart__sentence">{tuvoDurumAciklama(status)}</span>
        {note !== '' && !banner && <span className="tuvo-durum-kart__note">{`Karar notu: ${note}`}</span>}
      </div>
    </div>
  );
}

/**
 * Takes raw record fields, hence the unknown types. The time alone decides whether the row counts
 * as sent, which sets the icon and the modifier class; the files play a part only in the text that
 * kapanisSatiriMetni builds.
 */
function KapanisSatiri({ label, time, files }: { label: string; time: unknown; files: unknown }) {
  const sent = gonderildiMi(time);
  return (
    <div className={'tuvo-kapanis-satir' + (sent ? ' tuvo-kapanis-satir--sent' : '')}>
      <VIcon icon={sent ? 'check_circle' : 'radio_button_unchecked'} size={16} />
      <span className="tuvo-kapanis-satir__label">{label}</span>
      <span className="tuvo-kapanis-satir__state">{kapanisSatiriMetni(time, files)}</span>
    </div>
  );
}

/**
 * The note is tested after metin, so an entry whose note comes out empty gets no note line instead
 * of a blank one.
 */
function GecmisSatiri({ entry }: { entry: TuvoRecord }) {
  const not = metin(entry.not);
  return (
    <li className="tuvo-gecmis">
      <span className="tuvo-gecmis__dot" aria-hidden="true" />
      <div className="tuvo-gecmis__texts">
        <span className="tuvo-gecmis__title">{gecmisBasligi(entry)}</span>
        <span className="tuvo-gecmis__time">{gecmisZamani(entry)}</span>
        {not !== '' && <span className="tuvo-gecmis__note">{not}</span>}
      </div>
    </li>
  );
}

/**
 * Numbering depends on the item count. With three items the heading reads "Talep Kalemleri (3)"
 * and the cards "1. Kalem" to "3. Kalem"; with one item the heading is "Talep Detayı" and the card
 * has no number. The rival sign count is left out only for undefined and null, so a stored 0 still
 * gets its row.
 */
function Kalemler({ r }: { r: TuvoRecord }) {
  const items = detayKalemleri(r);
  const many = items.length > 1;
  return (
    <>
      <SectionHeader title={many ? `Talep Kalemleri (${items.length})` : 'Talep Detayı'} />
      {items.map((k, i) => (
        <Kart key={i} label={many ? `${i + 1}. Kalem` : undefined}>
          {many && <span className="tuvo-kart__label">{`${i + 1}. Kalem`}</span>}
          <Satir label="Markalar" value={kalemMarkalar(k)} />
          <Satir label="Talep Türü" value={k.talepTuru} />
          <Satir label="Tabela Tipi" value={k.tabelaTipi} />
          <Satir label="Ölçü" value={kalemOlcu(k)} />
          <Satir label="Mevcut Tabela" value={k.mevcutTabela} />
          <Satir label="Mevcut Durum" value={k.mevcutDurum} />
          {k.rakipYogunluk !== undefined && k.rakipYogunluk !== null && <Satir label="Rakip Tabela Adedi" value={tuvoSayi(k.rakipYogunluk)} />}
        </Kart>
      ))}
    </>
  );
}

/**
 * A record without usable quotes keeps the section heading and gets one card saying so. Files
 * attached to a quote are shown inside its card, while the record's own teklifDosyalari are listed
 * by DetailBody under the files section.
 */
function Teklifler({ r }: { r: TuvoRecord }) {
  const quotes = objectsOf(r.teklifler);
  return (
    <>
      <SectionHeader title="Tedarikçi Teklifleri" />
      {quotes.length === 0 ? (
        <Kart>
          <span className="tuvo-kart__empty">Teklif girilmemiş.</span>
        </Kart>
      ) : (
        quotes.map((q, i) => (
          <Kart key={i} label={`Teklif ${i + 1}`}>
            <div className="tuvo-teklif__head">
              <span className="tuvo-teklif__supplier">{teklifBasligi(q)}</span>
              <span className="tuvo-teklif__amount">{`${tuvoSayi(q.tutar)} ₺`}</span>
            </div>
            <Satir label="Termin" value={teklifTermin(q)} />
            <Satir label="Garanti" value={q.garanti} />
            <Satir label="Not" value={q.not} />
            <DosyaSeridi label="Teklif dosyaları" files={q.dosyalar} />
          </Kart>
        ))
      )}
    </>
  );
}

/**
 * Puts the sections in their fixed order from one record and does no loading itself. The closing
 * section appears when kapanisGosterilir allows it, but its upload button needs the status to be
 * exactly "Onaylandı" as well, so the section can be visible without the button. The button calls
 * onClosing, which leaves navigation and the reload to the screen.
 */
function DetailBody({ r, onClosing }: { r: TuvoRecord; onClosing: () => void }) {
  // A status that is not a string becomes empty text, which StatusCard turns into a dash.
  const status = typeof r.status === 'string' ? r.status : '';
  const note = metin(r.sonKararNot);
  // Worked out once because two places depend on it: whether KararBanner is drawn, and whether
  // StatusCard leaves out its note.
  const banner = kararBannerGosterilir(status, note);
  const kapanis = kapanisOf(r);
  // Zero, negative, missing and non-numeric values all become null, and the row for the old target
  // is then left out. The other figures of that card keep their rows and leave such values to
  // tuvoSayi.
  const ytdHedef = typeof r.ytdHedef === 'number' && r.ytdHedef > 0 ? r.ytdHedef : null;
  // Read before the markup because the heading depends on it too: with no entries the whole
  // history section is dropped, unlike the quotes, which show an empty card.
  const gecmis = objectsOf(r.gecmis);
  // Normalised first so that an empty sketch note adds no paragraph to the files card.
  const kroki = metin(r.olcuKrokiNot);
  return (
    <>
      {banner && <KararBanner status={status} note={note} roleName={metin(r.sonKararRolAdi)} decider={metin(r.sonKararVeren)} time={typeof r.sonKararT === 'string' ? r.sonKararT : ''} showHint={false} />}
      <StatusCard status={status} note={note} banner={banner} />
      <div className="tuvo-salt-okunur">
        <VIcon icon="lock_outline" size={15} color="var(--v-text-tertiary)" />
        <span>Bu talep gönderildi ve salt okunur. Revizyon istenirse tekrar düzenlenebilir hâle gelir.</span>
      </div>

      {kapanisGosterilir(r) && (
        <>
          <SectionHeader title="İş Kapanışı" />
          <Kart>
            <KapanisSatiri label="İş sonu görselleri" time={kapanis.gorsellerGonderildiT} files={kapanis.gorseller} />
            <KapanisSatiri label="Fatura belgeleri" time={kapanis.faturalarGonderildiT} files={kapanis.faturalar} />
            {status === 'Onaylandı' && (
              <button type="button" className="tuvo-kapanis-button" onClick={onClosing}>
                <VIcon icon="upload" size={16} />
                Kapanış dosyalarını yükle
              </button>
            )}
          </Kart>
        </>
      )}

      <SectionHeader title="Bayi Bilgileri" />
      <Kart>
        <Satir label="Bayi Kodu" value={r.bayiKodu} />
        <Satir label="Bayi Adı" value={r.bayiAdi} />
        <Satir label="Bayi Türü" value={r.bayiTuru} />
        <Satir label="Bölge" value={r.bolge} />
        <Satir label="İl / İlçe" value={ilIlce(r)} />
        <Satir label="Bölge Müdürü" value={r.bolgeMd} />
        <Satir label="Adres" value={r.adres} />
        <Satir label="Lokasyon" value={r.lokasyon} />
        <Satir label="Maps" value={r.mapsLink} />
        <Satir label="Öncelik" value={r.oncelik} />
      </Kart>

      <Kalemler r={r} />

      <SectionHeader title="Performans & Risk" />
      <Kart>
        <Satir label="Önceki Yıl Ciro" value={tuvoSayi(r.ciro2025)} />
        <Satir label="Önceki Yıl Tonaj (kg)" value={tuvoSayi(r.kg2025)} />
        <Satir label="Mevcut Yıl Hedefi" value={tuvoSayi(r.hedef2025)} />
        {ytdHedef !== null && <Satir label="Gerçekleşen Hedef (eski)" value={tuvoSayi(ytdHedef)} />}
        <Satir label="Gerçekleşen Ciro" value={tuvoSayi(r.ytdCiro)} />
        <Satir label="Gerçekleşen Tonaj (kg)" value={tuvoSayi(r.ytdKg)} />
        <Satir label="Tahsilat Riski" value={r.tahsilatRiski} />
        <Satir label="Açık Risk" value={tuvoSayi(r.acikRisk)} />
      </Kart>

      <SectionHeader title="Gerekçe & Beklenen Fayda" />
      <Kart>
        <Paragraf label="Gerekçe" text={r.gerekce} />
        <Paragraf label="Beklenen Fayda" text={r.fayda} />
      </Kart>

      <Teklifler r={r} />

      <SectionHeader title="Fotoğraflar & Dosyalar" />
      <Kart>
        <DosyaSeridi label="Bayi fotoğrafları" files={r.fotolar} />
        <DosyaSeridi label="Ölçü / kroki dosyaları" files={r.olcuDosyalari} />
        {listOf(r.teklifDosyalari).length > 0 && <DosyaSeridi label="Teklif dosyaları (eski kayıt)" files={r.teklifDosyalari} />}
        {kroki !== '' && <Paragraf label="Ölçü / kroki notu" text={kroki} />}
      </Kart>

      {gecmis.length > 0 && (
        <>
          <SectionHeader title="Durum Geçmişi" />
          <Kart>
            <ul className="tuvo-gecmis-list">
              {gecmis.map((e, i) => (
                <GecmisSatiri key={i} entry={e} />
              ))}
            </ul>
          </Kart>
        </>
      )}
    </>
  );
}

/**
 * useTuvoRecord holds the record and its load function; this component picks the page for the
 * current state. The same load serves the first opening, the retry button, the pull gesture and
 * the return from the closing page.
 */
export function DealerInvestmentDetailScreen({ id }: DealerInvestmentDetailScreenProps) {
  const nav = useNavigator();
  const shown = useStillShown();
  const { loading, error, record, load } = useTuvoRecord(id);

  // An effect event sees the current load without being a dependency, so the effect can keep an
  // empty list and run on mount only. The void matters as well: the effect returns what onOpen
  // returns, and React would take a promise there for a cleanup function.
  const onOpen = useEffectEvent(() => void load());
  useEffect(() => onOpen(), []);

  // Waits on the pushed page and then reloads, since files sent there change the closing rows and
  // possibly the status. The id is encoded to stay one path segment: "a/b" becomes "a%2Fb".
  const openClosing = async () => {
    await nav.push(`/dealer-investment/kapanis/${encodeURIComponent(id)}`);
    // The screen may have gone while the closing page was open; then there is nothing left to
    // refresh.
    if (shown.current) await load();
  };

  // Checked before the record, so the loading page has precedence even if a record is already
  // held.
  if (loading) return <TuvoLoadingPage testId={kTestId} />;
  // The record decides here, not the error, which is merely handed to the page for its text. Past
  // this line the record is known to be present, and the code below relies on that.
  if (record === null) return <TuvoErrorPage testId={kTestId} error={error} onRetry={() => void load()} />;

  // A dealer name that metin reduces to empty text gives the general title, so the header is not
  // left blank.
  const title = metin(record.bayiAdi) === '' ? 'Bayi Yatırım Talebi' : (record.bayiAdi as string);
  const talepNo = degerMetni(record.talepNo);
  return (
    <TuvoPage testId={kTestId}>
      <PullToRefresh className="tuvo-detail__scroll" onRefresh={load} label="Yenileniyor">
        <div className="tuvo-detail__content">
          <TuvoHeader title={title} line={`${talepNo} · ${tuvoFormatTarih(typeof record.createdAt === 'string' ? record.createdAt : null)}`} />
          <DetailBody r={record} onClosing={() => void openClosing()} />
        </div>
      </PullToRefresh>
    </TuvoPage>
  );
}
