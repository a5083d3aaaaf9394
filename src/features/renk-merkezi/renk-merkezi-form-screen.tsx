// The colour-centre notification form ("/renk-merkezi/form?id=&tur="): a
// dealer or a regional staff member reports a wrong colour or asks for a
// formula, keeps it on the backend as a draft and sends it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLeaveGuard, useNavigator } from '../../core/router/router-view';
import { apiServiceProvider, authProvider, useAuth } from '../../core/services/auth';
import { useHolder } from '../../core/services/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { isApiException } from '../../core/services/api/api-exception';
import { VIconButton, VPrimaryButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { VField, VSelect } from '../dealer-investment/widgets/form-fields';
import { TextController } from '../dealer-investment/widgets/text-controller';
import {
  anlamliVeriVar,
  bosSecimler,
  kHataliRenk,
  kaydiOku,
  kimlikEksikler,
  kimlikOnDoldur,
  kRmMarkalar,
  kRmMetinAlanlari,
  kYeniFormulSecenekleri,
  rmGonderim,
  rmKullanici,
  rmPayload,
  rmValidate,
  turDegistir,
  yeniFormulLabel,
  type JsonMap,
  type RmGorselAlani,
  type RmMetinAlani,
  type RmMetinler,
  type RmSecimler,
} from './rm-form-model';
import { RmImageField, RmKilitliSayfa, RmKimlikBlogu, RmSectionHeader, RmTurSecici } from './rm-form-parts';
import { cikisSor, eksikSor, pickRmPicture, sonucGoster } from './rm-form-dialogs';
import '../../core/theme/legible-ink.css';
import './renk-merkezi.css';

/**
 * With an id, `tur` only sets the selection until the record arrives and replaces it.
 */
export interface RenkMerkeziFormScreenProps {
  /** Notification id; null for a new notification. */
  id: string | null;
  /** Notification type to preselect ("hatali_renk", "formul_talebi"). */
  tur: string | null;
}

const kOturumYok = 'Oturum bulunamadı, tekrar giriş yapın.';
const kGenelHata = 'Bir hata oluştu, tekrar dene.';

/**
 * Default labels. The render below passes its own label for the trade name of staff and for both
 * code fields, whose wording depends on the type.
 */
const kEtiketler: Record<RmMetinAlani, string> = {
  renkKodu: 'Renk Kodu',
  bazKodu: 'Baz Kodu Serisi',
  kullaniciAdi: 'Ad Soyad',
  bayiAdi: 'Bayi Adı (Ticari Ad)',
  ilgiliKisi: 'Bayideki İlgili Kişi',
  gorev: 'Sorumluluk / Görev',
  bolgeUlke: 'Ülke',
  bolgeSehir: 'Şehir',
  kullaniciMail: 'E-posta',
};

/**
 * Passed to the fields only as hints. The payload is built from the controllers' text, so these
 * samples are not sent.
 */
const kIpuclari: Record<RmMetinAlani, string> = {
  renkKodu: 'RAL 1019',
  bazKodu: 'AB123.45',
  kullaniciAdi: 'Örnek Kişi',
  bayiAdi: 'Örnek Boya',
  ilgiliKisi: 'Örnek Kişi',
  gorev: 'Renk uzmanı, satış sorumlusu...',
  bolgeUlke: 'Türkiye',
  bolgeSehir: 'Manisa',
  kullaniciMail: 'ornek@bayi.com',
};

/**
 * Names the backend call in progress; null stands for idle. The two share one slot, so a save and
 * a send cannot overlap.
 */
type Islem = 'send' | 'save';

/**
 * Selection, id and running action are each held twice: as state for drawing and as a ref for the
 * async handlers. A handler that has awaited something still sees the state of the render that
 * created it, while the ref gives the current value. Change them through `setSecim`, `setNotifId`
 * and `setIslem` only, or the two copies drift apart.
 */
export function RenkMerkeziFormScreen({ id, tur }: RenkMerkeziFormScreenProps) {
  const auth = useAuth();
  const nav = useNavigator();
  const api = useHolder(apiServiceProvider);
  const authController = useHolder(authProvider);
  const shown = useStillShown();

  // Created once by the lazy initialiser, one controller per text field. The text lives in them
  // and not in React state, so reading a field never depends on which render a handler came from.
  const [controllers] = useState(() => Object.fromEntries(kRmMetinAlanlari.map((k) => [k, new TextController()])) as Record<RmMetinAlani, TextController>);
  const [secim, setSecimState] = useState<RmSecimler>(() => bosSecimler(tur));
  const secimRef = useRef(secim);
  const [notifId, setNotifIdState] = useState<string | null>(id);
  const notifIdRef = useRef(id);
  // Starts true for a stored notification, so the spinner shows first and not an empty form that
  // could be typed into before the record arrives.
  const [loading, setLoading] = useState(id !== null);
  // While true, saving and sending are refused. The id is already known at that point, so a save
  // from the unfilled form would go out under the stored notification's id.
  const [loadFailed, setLoadFailed] = useState(false);
  const [kimlikAcik, setKimlikAcik] = useState(false);
  const [islem, setIslemState] = useState<Islem | null>(null);
  const islemRef = useRef<Islem | null>(null);
  // A ref is enough, since nothing drawn depends on it; only the leave question reads it.
  const sent = useRef(false);
  // The value is never read. Raising it is just a way to force a render after the text in a
  // controller has changed.
  const [, setTick] = useState(0);

  // The ref is written first and at once, so a handler that runs before the next render already
  // works with the new selection.
  const setSecim = useCallback((s: RmSecimler) => {
    secimRef.current = s;
    setSecimState(s);
  }, []);
  const setNotifId = useCallback((v: string | null) => {
    notifIdRef.current = v;
    setNotifIdState(v);
  }, []);
  const setIslem = useCallback((v: Islem | null) => {
    islemRef.current = v;
    setIslemState(v);
  }, []);

  const metinler = useCallback((): RmMetinler => Object.fromEntries(kRmMetinAlanlari.map((k) => [k, controllers[k].text])) as RmMetinler, [controllers]);
  // Reads the auth controller at the moment of the call, so it stays right inside callbacks that
  // were created before the session was restored.
  const isStaff = () => authController.state.user?.isStaff === true;
  const snack = (text: string) => {
    if (shown.current) showSnackBar(text);
  };
  // Opened directly by its address, the form may have no page beneath it; then it goes to the home
  // page instead.
  const pop = () => (nav.canPop() ? nav.pop() : nav.go('/home'));

  // Typing redraws the form: the identity block counts what is missing.
  useEffect(() => {
    const redraw = () => {
      if (shown.current) setTick((t) => t + 1);
    };
    const list = Object.values(controllers);
    for (const c of list) c.addListener(redraw);
    // The controllers belong to this screen and end with it, so their listeners need no separate
    // removal.
    return () => {
      for (const c of list) c.dispose();
    };
  }, [controllers, shown]);

  // An undefined value leaves the field as it is, while an empty string clears it.
  const fill = useCallback(
    (values: Partial<RmMetinler>) => {
      for (const k of kRmMetinAlanlari) {
        const v = values[k];
        if (v !== undefined) controllers[k].text = v;
      }
    },
    [controllers],
  );

  const loadDraft = useCallback(
    async (loadId: string) => {
      setLoading(true);
      // Until the stored session is restored the token may still be null, and a signed-in user
      // would be taken for a signed-out one.
      await authController.restoreFuture;
      const token = authController.state.token;
      if (!shown.current) return;
      // Without a session there is nothing to load. Ending the loading state lets the render go on
      // to the lock page when there is no user.
      if (!token) {
        setLoading(false);
        return;
      }
      try {
        const record = await api.renkMerkeziRequest(token, loadId);
        if (!shown.current) return;
        const k = kaydiOku(record);
        setNotifId(k.id);
        setSecim(k.secimler);
        fill(k.metinler);
        // Decides whether leaving may ask: a notification that was already sent closes without a
        // question.
        sent.current = k.sent;
        // Computed from the record's own texts, so the identity block opens only when the stored
        // notification has gaps.
        setKimlikAcik(kimlikEksikler(k.metinler, isStaff()).length > 0);
        // Cleared only after the record is in place, because this is what allows saving and
        // sending again.
        setLoadFailed(false);
        setLoading(false);
      } catch {
        if (!shown.current) return;
        setLoading(false);
        // The id in `notifIdRef` is untouched by a failure, so the retry button can ask for the
        // same notification.
        setLoadFailed(true);
        showSnackBar('Talep yüklenemedi.');
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [api, authController, fill, setNotifId, setSecim, shown],
  );

  // Opening: the stored notification, or the identity from the profile.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (id !== null) {
      void loadDraft(id);
      return;
    }
    void authController.restoreFuture.then(() => {
      const user = authController.state.user;
      if (!shown.current || !user) return;
      // Staff write on behalf of a dealer, so their own profile must not fill the fields. The
      // block opens because the dealer's details have to be typed in.
      if (user.isStaff) {
        setKimlikAcik(true);
        return;
      }
      fill(kimlikOnDoldur(user));
      // Must follow `fill`, since `metinler` reads the controllers. A profile without trade name
      // and city leaves two gaps, so the block opens; a complete one leaves it closed.
      setKimlikAcik(kimlikEksikler(metinler(), false).length > 0);
    });
  }, [authController, fill, id, loadDraft, metinler, shown]);

  /** Keeps the notification as a draft on the backend; true when it was saved. */
  const saveDraft = async (): Promise<boolean> => {
    // Checks the ref and not the state: a second click can come before the render that disables
    // the button. `submit` relies on the same check.
    if (islemRef.current !== null || loadFailed) return false;
    const s = secimRef.current;
    // A draft needs only these two, far less than `rmValidate` asks for before sending.
    if (s.tur === null || s.marka === null) {
      snack('Taslak kaydetmek için en az talep türü ve marka seçin.');
      return false;
    }
    const token = authController.state.token;
    if (!token) {
      snack(kOturumYok);
      return false;
    }
    setIslem('save');
    try {
      // The id is null for a notification not yet stored, and the body then has no id. Later saves
      // name the id from the first answer, so they update that draft and do not create another.
      const answer = await api.submitRenkMerkeziRequest(token, rmGonderim(rmPayload(s, metinler(), isStaff()), true, notifIdRef.current));
      // The draft is stored even though the screen has gone, so the result is still true; only the
      // message and the state changes are skipped.
      if (!shown.current) return true;
      // An answer without a usable id leaves the known one in place.
      if (typeof answer.id === 'string' && answer.id !== '') setNotifId(answer.id);
      showSnackBar('Taslak kaydedildi — "Taleplerim" ekranından devam edebilirsiniz.');
      return true;
    } catch (e) {
      snack(isApiException(e) ? e.message : kGenelHata);
      return false;
    } finally {
      if (shown.current) setIslem(null);
    }
  };

  const submit = async (): Promise<void> => {
    if (islemRef.current !== null || loadFailed) return;
    const staff = isStaff();
    // Staff and dealers have different identity fields, so the check needs the flag. It runs
    // before the token check, which means gaps are listed even without a session.
    const missing = rmValidate(secimRef.current, metinler(), staff);
    if (missing.length > 0) {
      // Opens the block so that the missing identity fields are visible once the dialog closes.
      if (kimlikEksikler(metinler(), staff).length > 0) setKimlikAcik(true);
      // Works only because the action is not yet set to "send" here; otherwise `saveDraft` would
      // see a running action and refuse.
      if (await eksikSor(missing)) await saveDraft();
      return;
    }
    const token = authController.state.token;
    if (!token) {
      snack(kOturumYok);
      return;
    }
    setIslem('send');
    try {
      let answer: JsonMap;
      // The inner `try` covers the request alone. On failure the message is shown and `sent` stays
      // false, so the input remains and leaving still asks.
      try {
        answer = await api.submitRenkMerkeziRequest(token, rmGonderim(rmPayload(secimRef.current, metinler(), staff), false, notifIdRef.current));
      } catch (e) {
        snack(isApiException(e) ? e.message : kGenelHata);
        return;
      }
      if (!shown.current) return;
      if (typeof answer.id === 'string' && answer.id !== '') setNotifId(answer.id);
      // Set before the profile refresh and the result dialog, so that leaving during either no
      // longer offers to keep a draft.
      sent.current = true;
      // The backend fills a dealer's profile from the identity fields.
      if (!staff) await authController.refreshMe().catch(() => undefined);
      if (!shown.current) return;
      await sonucGoster(answer);
      if (shown.current) pop();
    } finally {
      // Also reached through the early returns above, so the buttons come back after a refused
      // request.
      if (shown.current) setIslem(null);
    }
  };

  // Both the header's back button and the leave guard come through here. It asks only when there
  // is unsent input worth keeping and the record did not fail to load.
  const cikisIstegi = async (): Promise<void> => {
    if (!sent.current && !loadFailed && anlamliVeriVar(secimRef.current, metinler())) {
      // No second save while one is running.
      const answer = await cikisSor(islemRef.current === null);
      // A dialog closed without a choice counts as cancel, so the user stays on the form.
      if (answer === undefined || answer === 'iptal') return;
      // If the draft could not be stored, for example because no brand is chosen, the page stays
      // open and the input is kept. The remaining answer leaves without saving.
      if (answer === 'kaydet' && !(await saveDraft())) return;
    }
    if (shown.current) pop();
  };

  const pickFor = async (slot: RmGorselAlani) => {
    const dataUrl = await pickRmPicture(() => shown.current);
    if (dataUrl === null || !shown.current) return;
    // Spreads the selection as it is after the wait, so changes made while the picture was being
    // chosen are not undone.
    setSecim({ ...secimRef.current, [slot]: dataUrl });
  };

  const user = auth.user;
  const kullanici = rmKullanici(user);
  // True only when the form itself is drawn. On the spinner and the lock page the guard is null,
  // so going back is not held up there.
  const onForm = user !== null && kullanici !== 'other' && !loading && !auth.loading;
  useLeaveGuard(onForm ? () => void cikisIstegi() : null);

  // Waits for both loading states, so the lock page does not flash up while the session is still
  // being restored.
  if (!auth.loading && !loading && (user === null || kullanici === 'other')) {
    return (
      <RmKilitliSayfa
        testId="screen-RenkMerkeziFormScreen"
        onBack={pop}
        message={user === null ? 'Bildirim oluşturmak için giriş yapmalısınız.' : 'Bu sayfa yalnızca bayiler ve bölge sorumluları içindir.'}
      />
    );
  }

  // The null check repeats part of the branch above, but it also tells TypeScript that `user` is
  // set from here on.
  if (loading || auth.loading || user === null) {
    return (
      <section className="rm-page" data-testid="screen-RenkMerkeziFormScreen">
        <div className="rm-center">
          <span className="rm-spinner" role="progressbar" aria-label="Yükleniyor" />
        </div>
      </section>
    );
  }

  const staff = user.isStaff;
  const t = metinler();
  const eksikKimlik = kimlikEksikler(t, staff).length;
  // False for a form without a type too, so such a form shows the "Talep Edilen" labels of a
  // formula request.
  const hatali = secim.tur === kHataliRenk;
  // A plain function and not a component: a component defined here would be a new type on each
  // render, and React would remount the input, losing the focus at every key. The key stays the
  // same when the label changes with the type.
  const field = (k: RmMetinAlani, label = kEtiketler[k]) => <VField key={k} label={label} controller={controllers[k]} hint={kIpuclari[k]} keyboard={k === 'kullaniciMail' ? 'email' : 'text'} />;
  // A stored notification may carry a brand that is not in the list. It is added at the end so
  // that the select has an option for it.
  const markalar: readonly string[] = secim.marka !== null && !(kRmMarkalar as readonly string[]).includes(secim.marka) ? [...kRmMarkalar, secim.marka] : kRmMarkalar;
  // Matches the checks at the start of `saveDraft` and `submit`, so both buttons are off exactly
  // when those would refuse.
  const busy = islem !== null || loadFailed;

  return (
    <section className="rm-page" data-testid="screen-RenkMerkeziFormScreen" dir="ltr" lang="tr">
      <div className="rm-scroll">
        <header className="rm-header">
          <VIconButton icon="arrow_back" label="Geri" onTap={() => void cikisIstegi()} />
          <div className="rm-header__titles">
            <h1 className="rm-header__title">{notifId === null ? 'Yeni Renk Merkezi Bildirimi' : 'Renk Merkezi Bildirimi'}</h1>
            <span className="rm-header__line">Hatalı renk bildirimi · Renk formül talebi</span>
          </div>
        </header>
        {loadFailed && (
          <div className="rm-load-failed" role="alert">
            <span>Talep yüklenemedi. Kaydetmek ve göndermek için bildirimi yeniden yükleyin.</span>
            <button type="button" className="rm-outline-button" onClick={() => notifIdRef.current !== null && void loadDraft(notifIdRef.current)}>
              <VIcon icon="refresh" size={18} />
              Tekrar Dene
            </button>
          </div>
        )}
        <RmSectionHeader>Talep Türü</RmSectionHeader>
        <RmTurSecici tur={secim.tur} onChanged={(k) => setSecim(turDegistir(secimRef.current, k))} />
        <RmKimlikBlogu open={kimlikAcik} staff={staff} missing={eksikKimlik} onToggle={() => setKimlikAcik((o) => !o)}>
          {staff ? (
            <>
              <div className="rm-notice">{`Bu bildirimi ${user.fullName} olarak, aşağıdaki bayi adına açıyorsunuz. Kendi profiliniz bu bilgilerden etkilenmez.`}</div>
              {field('bayiAdi', 'Adına Talep Açılan Bayi')}
              {field('ilgiliKisi')}
            </>
          ) : (
            <>
              {field('kullaniciAdi')}
              {field('bayiAdi')}
            </>
          )}
          {field('gorev')}
          {field('bolgeUlke')}
          {field('bolgeSehir')}
          {field('kullaniciMail')}
        </RmKimlikBlogu>
        <RmSectionHeader>Renk Bilgileri</RmSectionHeader>
        <div className="rm-fields">
          <VSelect label="Marka" value={secim.marka} options={markalar} onChanged={(v) => setSecim({ ...secimRef.current, marka: v })} />
          {field('renkKodu', hatali ? 'Renk Kodu' : 'Talep Edilen Renk Kodu')}
          {field('bazKodu', hatali ? 'Baz Kodu Serisi' : 'Talep Edilen Baz Kodu Serisi')}
        </div>
        {hatali ? (
          <>
            <RmSectionHeader>Hata Görselleri</RmSectionHeader>
            <RmImageField
              icon="receipt"
              title="Formül Ekran Görüntüsü"
              line="Kullandığınız formülün ekran görüntüsü"
              required
              value={secim.formulGorseli}
              onPick={() => void pickFor('formulGorseli')}
              onRemove={() => setSecim({ ...secimRef.current, formulGorseli: null })}
            />
            <RmImageField
              icon="compare"
              title="Çıkan Renk Farkı Görseli"
              line="Hatalı rengin referansla karşılaştırmalı görüntüsü"
              required
              value={secim.renkFarkiGorseli}
              onPick={() => void pickFor('renkFarkiGorseli')}
              onRemove={() => setSecim({ ...secimRef.current, renkFarkiGorseli: null })}
            />
            <RmSectionHeader>Talebiniz</RmSectionHeader>
            <VSelect
              label="Yeni Formül Talebi"
              value={secim.yeniFormul}
              options={kYeniFormulSecenekleri.map((o) => o.value)}
              labelOf={(v) => yeniFormulLabel(v) ?? v}
              onChanged={(v) => setSecim({ ...secimRef.current, yeniFormul: v })}
            />
          </>
        ) : (
          secim.tur !== null && (
            <>
              <RmSectionHeader>Kartela Görseli (isteğe bağlı)</RmSectionHeader>
              <RmImageField
                icon="palette"
                title="Kartela Görseli"
                line="Varsa istediğiniz rengin görselini ekleyin"
                required={false}
                value={secim.kartelaGorseli}
                onPick={() => void pickFor('kartelaGorseli')}
                onRemove={() => setSecim({ ...secimRef.current, kartelaGorseli: null })}
              />
            </>
          )
        )}
      </div>
      <footer className="rm-bottom">
        <button type="button" className="rm-outline-button rm-bottom__draft" disabled={busy} onClick={() => void saveDraft()}>
          <VIcon icon="save_outlined" size={18} />
          {islem === 'save' ? 'Kaydediliyor...' : 'Taslağı Kaydet'}
        </button>
        <div className="rm-bottom__send">
          <VPrimaryButton label={islem === 'send' ? 'Gönderiliyor...' : 'Bildirimi Gönder'} icon="send" onPressed={busy ? undefined : () => void submit()} />
        </div>
      </footer>
    </section>
  );
}
