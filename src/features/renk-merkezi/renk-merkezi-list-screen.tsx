// The colour-centre list ("/renk-merkezi"): the signed-in dealer's or staff
// member's notifications, marked when they changed since last opened; drafts
// open in the form, the others in the detail; new ones start by type.
import { useEffect, useEffectEvent } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { useAuth } from '../../core/services/auth';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { isApiException } from '../../core/services/api/api-exception';
import { VIconButton, VPrimaryButton } from '../../core/widgets/v-button';
import { VCard } from '../../core/widgets/v-card';
import { VIcon } from '../../core/widgets/v-icon';
import { PullToRefresh } from '../../core/widgets/pull-to-refresh';
import { showModalBottomSheet } from '../../core/widgets/bottom-sheet';
import { kv } from '../../platform/storage';
import { rmKullanici, type JsonMap } from './rm-form-model';
import { durumLabel, durumOf, guncellendi, rmSeenKey, rmTarihi, turLabel } from './rm-durum';
import { RmDurumIkonu, RmDurumPill } from './rm-durum-views';
import { RmKilitliSayfa } from './rm-form-parts';
import { useSignedInLoad } from '../dealer-investment/use-signed-in-load';
import '../../core/theme/legible-ink.css';
import './renk-merkezi.css';

/**
 * Request fields are untyped JSON, so anything but a string, a number included, counts as absent.
 */
const metin = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The request number, brand and colour code that are there, joined. */
export function rmAltSatir(n: JsonMap): string {
  // A draft without a number but with brand "TOVA" and code "RAL 1" gives "TOVA · RAL 1". When
  // nothing is there the result is the empty text, which the row uses to leave the line out.
  return [n.talepNo, n.marka, n.renkKodu]
    .map(metin)
    .filter((v): v is string => v !== null && v !== '')
    .join(' · ');
}

/**
 * Resolves to the type key of the tapped item, or to undefined when the sheet closes without a
 * choice. The keys go into the form's address as "tur", so they must stay the ones the form and
 * turLabel know.
 */
function yeniBildirimSor(): Promise<string | undefined> {
  return showModalBottomSheet<string>(
    (close) => (
      <div className="rm-sheet" dir="ltr" lang="tr">
        <span className="rm-sheet__grabber" aria-hidden="true" />
        <h2 className="rm-sheet__title">Ne bildirmek istiyorsunuz?</h2>
        <button type="button" className="rm-sheet__item" onClick={() => close('hatali_renk')}>
          <VIcon icon="report_outlined" size={22} color="var(--v-primary-dark)" />
          <span className="rm-sheet__texts">
            <span className="rm-sheet__item-title">Hatalı Renk Bildirimi</span>
            <span className="rm-sheet__item-line">Uyguladığınız formül tutmadı</span>
          </span>
        </button>
        <button type="button" className="rm-sheet__item" onClick={() => close('formul_talebi')}>
          <VIcon icon="science_outlined" size={22} color="var(--v-primary-dark)" />
          <span className="rm-sheet__texts">
            <span className="rm-sheet__item-title">Renk Formül Talebi</span>
            <span className="rm-sheet__item-line">Elinizde olmayan bir renk için formül isteyin</span>
          </span>
        </button>
      </div>
    ),
    { name: 'rm-yeni', label: 'Ne bildirmek istiyorsunuz?' },
  );
}

/**
 * The card's label joins type, status and subline, for example "Hatalı Renk Bildirimi, Beklemede,
 * RM-7". The changed flag is not part of it, and the tests find rows by this text.
 */
function RequestRow({ n, updated, onTap }: { n: JsonMap; updated: boolean; onTap: () => void }) {
  const durum = durumOf(n);
  const tur = turLabel(n) ?? '—';
  const alt = rmAltSatir(n);
  return (
    <VCard padding={12} margin={{ bottom: 10 }} onTap={onTap} label={`${tur}, ${durumLabel(n)}${alt ? ', ' + alt : ''}`}>
      <div className="rm-row">
        <RmDurumIkonu durum={durum} />
        <div className="rm-row__texts">
          <span className="rm-row__title-line">
            <span className="rm-row__title">{tur}</span>
            {updated && <span className="rm-row__new">yeni</span>}
          </span>
          {alt !== '' && <span className="rm-row__sub">{alt}</span>}
          <span className="rm-row__date">{rmTarihi(n)}</span>
          {durum === 'taslak' && <span className="rm-row__draft">Yarım kaldı — devam etmek için dokunun</span>}
        </div>
        <RmDurumPill durum={durum} label={durumLabel(n)} />
      </div>
    </VCard>
  );
}

/**
 * Used until a load has delivered a value, so the rendering needs no null checks.
 */
const kNoItems: readonly JsonMap[] = [];
const kNoMarkers: ReadonlyMap<string, string> = new Map();

/** The stored "seen" markers of the listed requests, by id. */
function seenMarkers(list: readonly JsonMap[]): ReadonlyMap<string, string> {
  const store = kv();
  const markers = new Map<string, string>();
  for (const n of list) {
    const id = metin(n.id);
    if (id === null) continue;
    // A request without a marker stays out of the map. Its lookup then gives undefined, which
    // differs from any updatedAt, so a request never opened on this device can count as changed.
    const marker = store.getString(rmSeenKey(id));
    if (marker !== null) markers.set(id, marker);
  }
  return markers;
}

export function RenkMerkeziListScreen() {
  const auth = useAuth();
  const nav = useNavigator();
  const shown = useStillShown();
  // When the list was opened with nothing beneath it, going back leads to the home page instead.
  const pop = () => (nav.canPop() ? nav.pop() : nav.go('/home'));
  const { loading, error, value, load, update } = useSignedInLoad(
    async (api, token) => {
      const items = await api.myRenkMerkeziRequests(token);
      // The markers are read once the list has arrived and are kept in the same value, so rows and
      // flags change together. Every reload reads them again from the store.
      return { items, seen: seenMarkers(items) };
    },
    (e) => (isApiException(e) ? e.message : 'Talepler yüklenemedi.'),
  );
  const items = value?.items ?? kNoItems;
  const seen = value?.seen ?? kNoMarkers;

  // Loads once when the screen mounts. The effect event calls the current load without making it a
  // dependency, so later renders don't start further loads.
  const onOpen = useEffectEvent(() => void load());
  useEffect(() => onOpen(), []);

  /** Pushes a page; when it has been popped, the list loads again. */
  const pushThenLoad = async (path: string) => {
    // The push resolves only after the page is popped. By then this screen may be gone too, hence
    // the check before loading again.
    await nav.push(path);
    if (shown.current) await load();
  };

  // Opens a tapped request. Drafts go straight to the form; for the others the marker is stored
  // first and the flag cleared, and only then is the detail pushed.
  const ac = async (n: JsonMap) => {
    const id = metin(n.id);
    if (id === null) return;
    // No marker is stored for a draft, and guncellendi never flags one.
    if (n.durum === 'taslak') {
      await pushThenLoad(`/renk-merkezi/form?id=${encodeURIComponent(id)}`);
      return;
    }
    // Without an updatedAt there is nothing to compare later, so the detail opens and no marker is
    // written.
    const updatedAt = metin(n.updatedAt);
    if (updatedAt !== null) {
      try {
        await kv().setString(rmSeenKey(id), updatedAt);
      } catch {
        return;
      }
      // The user may have left while the marker was being written; a screen no longer shown must
      // neither change its state nor push a page.
      if (!shown.current) return;
      // Clears the flag at once instead of waiting for the reload: with "t2" now stored for an
      // updatedAt of "t2", guncellendi gives false. The map is copied because the old one belongs
      // to the state already rendered.
      update((v) => v && { ...v, seen: new Map(v.seen).set(id, updatedAt) });
    }
    if (shown.current) await pushThenLoad(`/renk-merkezi/talep/${encodeURIComponent(id)}`);
  };

  const yeniBildirim = async () => {
    const tur = await yeniBildirimSor();
    // Undefined means the sheet was closed without a choice, so no form opens.
    if (tur === undefined || !shown.current) return;
    await pushThenLoad(`/renk-merkezi/form?tur=${encodeURIComponent(tur)}`);
  };

  const user = auth.user;
  const kullanici = rmKullanici(user);
  // While the sign-in is still being determined, a null user doesn't yet mean signed out, so the
  // lock page waits for auth.loading to end. This return must stay below the hooks, which have to
  // run in every render.
  if (!auth.loading && (user === null || kullanici === 'other')) {
    return (
      <RmKilitliSayfa
        testId="screen-RenkMerkeziListScreen"
        onBack={pop}
        message={user === null ? 'Bildirimlerinizi görmek için giriş yapmalısınız.' : 'Bu sayfa yalnızca bayiler ve bölge sorumluları içindir.'}
      />
    );
  }

  let body;
  // Loading is tested first because the list is also empty before the first answer; otherwise the
  // "no notifications" text would show too early. The error comes before the empty case for the
  // same reason.
  if (loading || auth.loading) {
    body = (
      <div className="rm-center">
        <span className="rm-spinner" role="progressbar" aria-label="Yükleniyor" />
      </div>
    );
  } else if (error !== null) {
    body = (
      <div className="rm-center">
        <VIcon icon="error_outline" size={32} color="var(--v-ink-danger)" />
        <p className="rm-center__text">{error}</p>
        <button type="button" className="rm-outline-button" onClick={() => void load()}>
          Tekrar Dene
        </button>
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <div className="rm-center">
        <VIcon icon="palette_outlined" size={36} color="var(--v-text-secondary)" />
        <p className="rm-center__text">{'Henüz bir bildiriminiz yok.\n"Yeni Bildirim Oluştur" ile başlayın.'}</p>
      </div>
    );
  } else {
    // Rows are keyed by request id, with the position as fallback, such as "i0", for a request
    // whose id is no text. Tapping such a row does nothing.
    body = (
      <PullToRefresh onRefresh={load} className="rm-list" label="Yenileniyor">
        <div className="rm-list__items">
          {items.map((n, i) => (
            <RequestRow key={metin(n.id) ?? `i${i}`} n={n} updated={guncellendi(n, seen)} onTap={() => void ac(n)} />
          ))}
        </div>
      </PullToRefresh>
    );
  }

  // The header and the button for a new notification lie outside the changing body, so both stay
  // usable during loading, after an error and with an empty list.
  return (
    <section className="rm-page" data-testid="screen-RenkMerkeziListScreen" dir="ltr" lang="tr">
      <div className="rm-list-top">
        <header className="rm-header">
          <VIconButton icon="arrow_back" label="Geri" onTap={pop} />
          <div className="rm-header__titles">
            <h1 className="rm-header__title">Renk Merkezi</h1>
            <span className="rm-header__line">Hatalı renk bildirimleri ve formül talepleriniz</span>
          </div>
        </header>
        <VPrimaryButton label="Yeni Bildirim Oluştur" icon="add" onPressed={() => void yeniBildirim()} />
      </div>
      <div className="rm-list-body">{body}</div>
    </section>
  );
}
