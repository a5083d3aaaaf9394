// One colour-centre notification, read-only ("/renk-merkezi/talep/:id"): its
// status with a sentence, the colour centre's result, what was sent and who
// sent it.
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { isApiException } from '../../core/services/api/api-exception';
import { useColors, useIsDark } from '../../core/extensions/context-ext';
import { cssColor } from '../../core/theme/color';
import { VIconButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { PullToRefresh } from '../../core/widgets/pull-to-refresh';
import { DealerInvestmentDosyaOnizleme } from '../dealer-investment/dosya-onizleme';
import { textInk } from '../dealer-investment/tuvo-ink';
import { useSignedInLoad } from '../dealer-investment/use-signed-in-load';
import { kHataliRenk, yeniFormulLabel, type JsonMap } from './rm-form-model';
import { durumLabel, durumOf, durumStili, rmTarihi, turLabel } from './rm-durum';
import { RmSectionHeader } from './rm-form-parts';
import '../../core/theme/legible-ink.css';
import './renk-merkezi.css';

export interface RenkMerkeziDetailScreenProps {
  id: string;
}

/**
 * The record is untyped JSON, so each field is read through this: anything but a string becomes
 * null. An empty string passes unchanged, and the places that care test for it themselves.
 */
const metin = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Matches the status keys exactly. A key it does not know gets the neutral last sentence, so the
 * status box has text even for a status added later.
 */
export function durumAciklama(durum: string): string {
  switch (durum) {
    case 'yeni':
      return 'Bildiriminiz Renk Merkezi kuyruğuna alındı, henüz incelenmedi.';
    case 'beklemede':
      return 'Renk Merkezi bildiriminizi aldı, sıraya alındı.';
    case 'baslanildi':
      return 'Renk Merkezi bildiriminiz üzerinde çalışmaya başladı.';
    case 'tamamlandi':
      return 'Bildiriminiz sonuçlandırıldı. Sonucu aşağıda görebilirsiniz.';
    case 'red':
      return 'Bildiriminiz reddedildi. Gerekçeyi aşağıda görebilirsiniz.';
    default:
      return 'Bildiriminizin güncel durumu.';
  }
}

function Kart({ children }: { children: ReactNode }) {
  return <div className="rm-kart">{children}</div>;
}

/**
 * Missing, empty and blank values all end as '—', so a row keeps its place when the data has gaps.
 * Callers can pass a value straight from the record.
 */
function Satir({ label, value }: { label: string; value: string | null | undefined }) {
  const v = value?.trim();
  return (
    <dl className="rm-satir">
      <dt>{label}</dt>
      <dd>{v ? v : '—'}</dd>
    </dl>
  );
}

/** A sent picture with its caption; one that is no readable data image shows the document tile. */
function Gorsel({ dataUrl, caption }: { dataUrl: string; caption: string }) {
  // The caption is passed as the entry's name and the picture as its data, the form in which the
  // preview expects a file.
  return (
    <div className="rm-gorsel">
      <DealerInvestmentDosyaOnizleme entry={{ ad: caption, data: dataUrl }} />
    </div>
  );
}

/**
 * Key, colours, icon and sentence all follow from the one status key, while the label is taken
 * from the record and falls back to '—' when empty.
 */
function StatusBox({ n }: { n: JsonMap }) {
  const durum = durumOf(n);
  const st = durumStili(useColors(), durum);
  // The text colour is derived from the status colour and the light or dark theme, and is shared
  // by the icon and the label.
  const ink = cssColor(textInk(st.foreground, useIsDark()));
  return (
    <div className="rm-status-box" style={{ background: cssColor(st.background) }} role="status">
      <VIcon icon={st.icon} size={20} color={ink} />
      <div className="rm-status-box__texts">
        <span className="rm-status-box__label" style={{ color: ink }}>
          {durumLabel(n) || '—'}
        </span>
        <span className="rm-status-box__sentence">{durumAciklama(durum)}</span>
      </div>
    </div>
  );
}

/**
 * Lays out one loaded record. It fetches nothing and keeps no state, so a refreshed record simply
 * renders anew.
 */
function DetailBody({ n }: { n: JsonMap }) {
  // The kind of request steers two sections: a wrong-colour report has its own labels, an extra
  // row on the new formula, and formula and difference pictures; other kinds show the colour card
  // picture or a line saying that none was added.
  const hatali = n.talepTuru === kHataliRenk;
  const karar = metin(n.kararAciklama);
  const sonuc = metin(n.sonucGorseli);
  const sonucFormul = metin(n.sonucFormulGorseli);
  // The result section appears as soon as there is a picture or a decision with real text. A
  // decision of '  ' without pictures counts as nothing, so no empty card with a heading is shown.
  const showResult = sonuc !== null || sonucFormul !== null || (karar !== null && karar.trim() !== '');
  const formul = metin(n.formulGorseli);
  const fark = metin(n.renkFarkiGorseli);
  const kartela = metin(n.kartelaGorseli);
  const ilgili = metin(n.ilgiliKisi);
  // Filtering before joining avoids a stray slash: 'Türkiye' and 'İzmir' give 'Türkiye / İzmir',
  // 'İzmir' alone stays 'İzmir'. With neither, the text is empty and the row shows '—'.
  const bolge = [metin(n.bolgeUlke), metin(n.bolgeSehir)].filter((v): v is string => v !== null).join(' / ');
  // Where a row has two sources, the first that is a string wins: the label sent with the record
  // comes before the one worked out from its key, and `adinaBayiAdi` comes before `bayiAdi`. The
  // contact person's row is left out when missing, unlike the others, which show a dash.
  return (
    <>
      <StatusBox n={n} />
      {showResult && (
        <>
          <RmSectionHeader>Renk Merkezi Sonucu</RmSectionHeader>
          <Kart>
            {karar !== null && karar.trim() !== '' && <p className="rm-karar">{karar}</p>}
            {(sonuc !== null || sonucFormul !== null) && (
              <div className="rm-gorseller">
                {sonuc !== null && <Gorsel dataUrl={sonuc} caption="Sonuç görseli" />}
                {sonucFormul !== null && <Gorsel dataUrl={sonucFormul} caption="Sonuç formülü" />}
              </div>
            )}
          </Kart>
        </>
      )}
      <RmSectionHeader>Bildirim Bilgileri</RmSectionHeader>
      <Kart>
        <Satir label="Marka" value={metin(n.marka)} />
        <Satir label={hatali ? 'Renk Kodu' : 'Talep Edilen Renk Kodu'} value={metin(n.renkKodu)} />
        <Satir label={hatali ? 'Baz Kodu Serisi' : 'Talep Edilen Baz Kodu'} value={metin(n.bazKodu)} />
        {hatali && <Satir label="Yeni Formül Talebi" value={metin(n.yeniFormulTalebiLabel) ?? yeniFormulLabel(metin(n.yeniFormulTalebi))} />}
      </Kart>
      <RmSectionHeader>Gönderdiğiniz Görseller</RmSectionHeader>
      <Kart>
        {hatali ? (
          <div className="rm-gorseller">
            {formul !== null && <Gorsel dataUrl={formul} caption="Formül ekranı" />}
            {fark !== null && <Gorsel dataUrl={fark} caption="Renk farkı" />}
          </div>
        ) : kartela !== null ? (
          <div className="rm-gorseller">
            <Gorsel dataUrl={kartela} caption="Kartela" />
          </div>
        ) : (
          <p className="rm-gorsel-yok">Görsel eklenmedi.</p>
        )}
      </Kart>
      <RmSectionHeader>Bildirim Sahibi</RmSectionHeader>
      <Kart>
        <Satir label="Kullanıcı" value={metin(n.kullaniciAdi)} />
        <Satir label="Görev" value={metin(n.gorev)} />
        <Satir label="Bayi" value={metin(n.adinaBayiAdi) ?? metin(n.bayiAdi)} />
        {ilgili !== null && ilgili !== '' && <Satir label="İlgili Kişi" value={ilgili} />}
        <Satir label="Bölge" value={bolge} />
        <Satir label="E-posta" value={metin(n.kullaniciMail)} />
      </Kart>
    </>
  );
}

/**
 * Shows one of three views, tested in this order: the spinner while loading, the error view when
 * there is no record, and otherwise the record. The first opening, the retry button and pulling
 * down all use the same `load`.
 */
export function RenkMerkeziDetailScreen({ id }: RenkMerkeziDetailScreenProps) {
  const nav = useNavigator();
  // Falls back to the home page when there is no earlier page, as when the address was opened
  // directly.
  const pop = () => (nav.canPop() ? nav.pop() : nav.go('/home'));
  // Any failure ends the wait; the page keeps what it showed.
  const {
    loading,
    error,
    value: data,
    load,
  } = useSignedInLoad(
    (api, token) => api.renkMerkeziRequest(token, id),
    (e) => (isApiException(e) ? (e.statusCode === 404 ? 'Bildirim bulunamadı.' : e.message) : null),
  );

  // An effect event sees the latest `load` without being a dependency, so the effect below runs on
  // mount and not whenever `load` changes. The `void` matters as well: the effect returns this
  // result, and React would take a returned promise for a cleanup function.
  const onOpen = useEffectEvent(() => void load());
  useEffect(() => onOpen(), []);

  if (loading) {
    return (
      <section className="rm-page" data-testid="screen-RenkMerkeziDetailScreen">
        <div className="rm-center">
          <span className="rm-spinner" role="progressbar" aria-label="Yükleniyor" />
        </div>
      </section>
    );
  }

  // Tests the record and not the error, so a failed refresh does not push out a record that is
  // still held. `error` is null for failures other than API errors, and the general sentence below
  // stands in for it.
  if (data === null) {
    return (
      <section className="rm-page" data-testid="screen-RenkMerkeziDetailScreen" dir="ltr" lang="tr">
        <div className="rm-bar">
          <VIconButton icon="arrow_back" label="Geri" onTap={pop} />
        </div>
        <div className="rm-center">
          <VIcon icon="error_outline" size={36} color="var(--v-ink-danger)" />
          <p className="rm-center__text">{error ?? 'Bildirim yüklenemedi.'}</p>
          <button type="button" className="rm-outline-button" onClick={() => void load()}>
            Tekrar Dene
          </button>
        </div>
      </section>
    );
  }

  // Language and direction are fixed because the texts of this page are written in Turkish in the
  // code instead of coming from the translations. In the header, a missing kind becomes 'Bildirim'
  // and a missing number '—'.
  return (
    <section className="rm-page" data-testid="screen-RenkMerkeziDetailScreen" dir="ltr" lang="tr">
      <PullToRefresh onRefresh={load} className="rm-detail" label="Yenileniyor">
        <div className="rm-detail__content">
          <header className="rm-header">
            <VIconButton icon="arrow_back" label="Geri" onTap={pop} />
            <div className="rm-header__titles">
              <h1 className="rm-header__title">{turLabel(data) ?? 'Bildirim'}</h1>
              <span className="rm-header__line">{`${metin(data.talepNo) ?? '—'} · ${rmTarihi(data)}`}</span>
            </div>
          </header>
          <DetailBody n={data} />
        </div>
      </PullToRefresh>
    </section>
  );
}
