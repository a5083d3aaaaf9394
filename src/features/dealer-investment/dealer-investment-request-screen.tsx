// The request form ("/dealer-investment/form?id="): regional staff fill in
// a dealer investment request, keep it as a draft and send it for approval.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useEntryId, useLeaveGuard, useNavigator } from '../../core/router/router-view';
import { apiServiceProvider, authProvider, useAuth } from '../../core/services/auth';
import { useHolder } from '../../core/services/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VIconButton, VPrimaryButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { KararBanner } from './karar-banner';
import { KalemData } from './kalem-data';
import { QuoteRowData } from './teklif-data';
import { TuvoFormModel } from './request-form-model';
import { kFormSections, validate, type FormSection, type MissingField } from './request-validation';
import { FormMarks } from './form-marks';
import { DealerSection, FilesSection, GerekceSection, KalemSection, PerformanceSection, QuoteSection, type FormActions } from './request-form-sections';
import { MarksBanner, cikisDialogu, eksikDialogu } from './eksik-uyarilari';
import { afterFrame, scrollToElement } from './scroll-to-anchor';
import { pickForSlot } from './attachment-pick';
import { buildPayload, formaBas, withFlags } from './request-payload';
import { TuvoLocalDraft } from './tuvo-local-draft';
import { bulutaGonder, uploadsIdle } from './tuvo-upload';
import { sunucuEksikAnahtarlari, sunucuKaydirmaHedefi } from './request-validation';
import { useRequestLocation } from './location/use-request-location';
import { applyDealer } from './dealer-picker/dealer-record';
import { AlertDialog, TextButton, showDialog } from '../../core/widgets/dialog';
import { isApiException } from '../../core/services/api/api-exception';
import type { ApiService } from '../../core/services/api/api-service';
import { brandOptionsOf } from './brand-options';
import type { MarkaSecenegi } from './kalem-card';
import './request-form.css';

export interface DealerInvestmentRequestScreenProps {
  /** Request id; null for a new request. */
  id: string | null;
}

/** How long a hidden page waits before it uploads; an unload within it cancels the upload. */
const kHiddenUploadDelayMs = 1000;

/**
 * The form's values live in one mutable model that React does not watch: changing it draws nothing
 * until `redraw` raises the tick. Text goes straight into the model's controllers, while choices,
 * items and files are changed through `actions`, which redraws. The model, the operations in
 * `FormOps` and `actions` are made once per mounted screen, so sections receive the same objects
 * on each render and must be told of changes through their other props.
 */
export function DealerInvestmentRequestScreen({ id }: DealerInvestmentRequestScreenProps) {
  const auth = useAuth();
  const nav = useNavigator();
  const entryId = useEntryId();
  const api = useHolder(apiServiceProvider);
  const shown = useStillShown();
  const [model] = useState(() => new TuvoFormModel(id));
  const [, setTick] = useState(0);
  const [brands, setBrands] = useState<readonly MarkaSecenegi[]>([]);
  // Attaching a file to a quote changes the row object but leaves `model.teklifler` the same
  // array. This number is the prop that changes for the quote section in that case.
  const [filesVersion, setFilesVersion] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const anchors = useRef(new Map<string, HTMLElement>());
  const anchorRefs = useRef(new Map<string, (el: HTMLElement | null) => void>());
  const authController = useHolder(authProvider);
  const ops = useRef<FormOps | null>(null);

  // The marks follow every redraw; an edit that only changes marks redraws the sections they belong to (FormOps.revalidate).
  const redraw = useCallback(() => {
    ops.current?.marks.refresh();
    if (shown.current) setTick((t) => t + 1);
  }, [shown]);

  const scrollTo = useCallback(async (key: string) => {
    // An entry can outlast its element, so being registered is not enough. When nothing can be
    // scrolled to, the promise still resolves and the callers go on to focus the field.
    const el = anchors.current.get(key);
    const box = scroller.current;
    if (!el || !el.isConnected || !box) return;
    // Everything drawn while the form scrolls and for a frame after it, so
    // that the parts off screen have their real sizes (request-form.css).
    box.classList.add('tuvo-form__scroll--aiming');
    try {
      await scrollToElement(box, el);
      await afterFrame();
    } finally {
      box.classList.remove('tuvo-form__scroll--aiming');
    }
  }, []);

  const focusField = useCallback(
    (key: string) => {
      // Callers may pass the key of whichever field is missing; a key without a focus node is left
      // at the scrolling.
      if (model.hasFocusNode(key)) model.focus(key).requestFocus();
    },
    [model],
  );

  const location = useRequestLocation({
    setLink: (text) => {
      model.mapsLink.text = text;
    },
  });
  const linkForSending = useRef(location.linkForSending);
  // Renewed on each render, because `FormOps` is built once and would otherwise keep calling the
  // function of the first render.
  linkForSending.current = location.linkForSending;

  // The form's operations, made once; they read the model and the refs.
  if (ops.current === null) {
    ops.current = new FormOps({
      model,
      redraw,
      shown: () => shown.current,
      // Read at the moment of use: the sign-in may have changed since the last render.
      token: () => authController.state.token ?? null,
      scrollTo,
      focusField,
      hasAnchor: (k) => anchors.current.has(k),
      filesChanged: () => setFilesVersion((v) => v + 1),
      pop: () => (nav.canPop() ? nav.pop() : nav.go('/home')),
      api,
      linkForSending: (link, address) => linkForSending.current(link, address),
      hesap: () => authController.state.user?.email ?? null,
      // The id goes into the address, so that a reload opens the same request.
      showId: (newId) => {
        // Without an entry id there is no page entry to relocate and the address stays as it is.
        // The id is encoded, so that "a/b" would travel as "a%2Fb" and not break the query.
        if (entryId !== null) nav.relocatePage(entryId, `/dealer-investment/form?id=${encodeURIComponent(newId)}`);
      },
    });
  }
  const o = ops.current;
  // The doubled arrow is needed: `useState` calls the outer function once and keeps the inner one,
  // which gives the banner a handler whose identity does not change.
  const [goToFirst] = useState(() => () => void o.ilkEksigeGit());

  // Built on the first render only, so the closures keep what that render saw. Values that change
  // later have to be reached through `model`, `o`, a ref or a state setter's updater form.
  const [actions] = useState<FormActions>(() => ({
    anchor: (key) => {
      // One ref function is kept per key. A new function on each render would make React detach
      // and attach the anchor again every time.
      let ref = anchorRefs.current.get(key);
      if (!ref) {
        ref = (el) => {
          // A null call drops the entry only when the stored element is no longer in the document,
          // so an element registered since under the same key is not lost.
          if (el) anchors.current.set(key, el);
          else if (anchors.current.get(key)?.isConnected !== true) anchors.current.delete(key);
        };
        anchorRefs.current.set(key, ref);
      }
      return ref;
    },
    redraw,
    revalidate: () => o.revalidate(),
    check: {
      dealer: () => o.revalidate('dealer'),
      // Whether the measure or sketch is required follows the items' types.
      kalem: () => o.revalidate('kalem', 'files'),
      performance: () => o.revalidate('performance'),
      quote: () => o.revalidate('quote'),
      gerekce: () => o.revalidate('gerekce'),
      files: () => o.revalidate('files'),
    },
    adresDegisti: () => {
      o.revalidate('dealer');
      location.addressChanged(model.adres.text);
    },
    applyDealer: (dealer) => {
      const next = applyDealer(
        { bayiKodu: model.bayiKodu.text, bayiAdi: model.bayiAdi.text, yeniBayi: model.yeniBayi, bayiTuru: model.bayiTuru ?? '', bolge: model.bolge ?? '', il: model.il.text, ilce: model.ilce.text, bolgeMd: model.bolgeMd.text, adres: model.adres.text },
        dealer,
      );
      model.bayiKodu.text = next.bayiKodu;
      model.bayiAdi.text = next.bayiAdi;
      model.yeniBayi = next.yeniBayi;
      // The dealer rules work on text, so an unset choice goes in as ''. An empty answer means
      // there is nothing to set: a null region that comes back as '' stays null instead of
      // becoming an empty choice, and a region already chosen is kept.
      model.bayiTuru = next.bayiTuru === '' ? model.bayiTuru : next.bayiTuru;
      model.bolge = next.bolge === '' ? model.bolge : next.bolge;
      model.il.text = next.il;
      model.ilce.text = next.ilce;
      model.bolgeMd.text = next.bolgeMd;
      model.adres.text = next.adres;
      redraw();
    },
    pickLocation: () => void location.pickLocation(),
    // A choice is drawn from the model at render time, so unlike typed text it needs a redraw. The
    // redraw also refreshes the marks, which is why `revalidate` is not called here.
    setChoice: (field, value) => {
      model[field] = value;
      redraw();
    },
    choose: {
      bayiTuru: (v) => actions.setChoice('bayiTuru', v),
      bolge: (v) => actions.setChoice('bolge', v),
      lokasyon: (v) => actions.setChoice('lokasyon', v),
      oncelik: (v) => actions.setChoice('oncelik', v),
      tahsilatRiski: (v) => actions.setChoice('tahsilatRiski', v),
    },
    addKalem: () => {
      // The array has to be replaced, not pushed to: `dinleyicileriBagla` compares arrays by
      // identity, and an item pushed into the old one would get no autosave listener. The same
      // holds for quote rows.
      model.kalemler = [...model.kalemler, new KalemData()];
      redraw();
    },
    removeKalem: (i) => {
      const gone = model.kalemler[i];
      model.kalemler = model.kalemler.filter((_, j) => j !== i);
      // Disposed after the model has let go of it, so the redraw that follows does not meet a
      // disposed item. The optional call covers an index that no longer exists.
      gone?.dispose();
      redraw();
    },
    addQuote: () => {
      model.teklifler = [...model.teklifler, new QuoteRowData()];
      redraw();
    },
    removeQuote: (i) => {
      const gone = model.teklifler[i];
      model.teklifler = model.teklifler.filter((_, j) => j !== i);
      gone?.dispose();
      redraw();
    },
    addQuoteFile: (i) => void o.addQuoteFile(i),
    removeQuoteFile: (i, j) => {
      const row = model.teklifler[i];
      if (!row) return;
      row.dosyalar = row.dosyalar.filter((_, k) => k !== j);
      setFilesVersion((v) => v + 1);
      redraw();
    },
    addFile: (list) => void o.addFile(list),
    removeFile: (list, j) => {
      model[list] = model[list].filter((_, k) => k !== j);
      redraw();
    },
  }));

  // Opening steps, once: the brands, then the request or the stored new one,
  // after the sign-in has been restored (drafts belong to an account).
  const opened = useRef(false);
  // The ref keeps a second run of this effect from loading again over what the user has typed
  // meanwhile.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void api
      .brands()
      .then((list) => {
        // A failed brand list is passed over in silence; the form then works with an empty list.
        if (shown.current) setBrands(brandOptionsOf(list));
      })
      .catch(() => undefined);
    if (model.requestId !== null) model.loading = true;
    // Both waits must end before a draft is read: `hesap` needs the restored sign-in to name the
    // account, and the draft store must have finished its own recovery step.
    void Promise.all([authController.restoreFuture, TuvoLocalDraft.instance.kurtarilaniAl()]).then(() => {
      if (!shown.current) return;
      if (model.requestId !== null) void o.loadDraft(model.requestId);
      else o.yerelTaslagiGeriYukle();
    });
  }, [api, authController, model, o, shown]);

  // After every redraw: listeners on every text (new items and rows too), and a debounced local save.
  useEffect(() => {
    // Typing does not render this component, so the listeners bound here are what report it to the
    // autosave. The direct `otoTaslak` call after them covers changes that redraw without touching
    // a text, such as a choice or a file.
    o.dinleyicileriBagla();
    o.otoTaslak();
  });

  // Going to the background, and leaving the form: write now, then upload.
  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') o.duraklat('hidden');
    };
    const onPageHide = () => o.duraklat('unloading');
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onPageHide);
      o.duraklat('left');
    };
  }, [o]);

  // Back asks the leave guard first.
  useLeaveGuard(() => void o.geriDon());

  const user = auth.user;
  // The lock stands after the hooks, because React requires the same hooks on every render. If the
  // sign-in changes while the screen is open, lock and form can therefore swap over the same
  // model.
  if (!user || !user.isStaff) {
    return (
      <section className="tuvo-form tuvo-form--lock" data-testid="screen-DealerInvestmentRequestScreen" dir="ltr">
        <div className="tuvo-form__bar">
          <VIconButton icon="arrow_back" label="Geri" onTap={() => (nav.canPop() ? nav.pop() : nav.go('/home'))} />
        </div>
        <div className="tuvo-form__center">
          <VIcon icon="lock_outline" size={40} color="var(--v-text-tertiary)" />
          <p className="tuvo-form__lock-text">Bu sayfa yalnızca bölge sorumluları içindir.</p>
        </div>
      </section>
    );
  }

  if (model.loading) {
    return (
      <section className="tuvo-form" data-testid="screen-DealerInvestmentRequestScreen">
        <div className="tuvo-form__center">
          <span className="tuvo-spinner" role="progressbar" aria-label="Yükleniyor" />
        </div>
      </section>
    );
  }

  // The backend's marks; the form's own come to each section from `o.marks`.
  const srv = (keys: readonly string[]) => keys.filter((k) => model.serverErrorKeys.has(k)).join(',');
  // Quote marks are keyed by row position. Two rows give teklifTutar_0, teklifDosya_0,
  // teklifTutar_1 and teklifDosya_1, and `srv` keeps those the backend named, joined into one
  // string.
  const quoteKeys = model.teklifler.flatMap((_, i) => [`teklifTutar_${i}`, `teklifDosya_${i}`]);
  // Saving a draft and sending post the same model, so while one runs both buttons are disabled.
  const busy = model.sending || model.savingDraft;

  return (
    <section className="tuvo-form" data-testid="screen-DealerInvestmentRequestScreen" dir="ltr">
      <div className="tuvo-form__scroll" ref={scroller}>
        <header className="tuvo-form__header">
          <VIconButton icon="arrow_back" label="Geri" onTap={() => void o.geriDon()} />
          <div className="tuvo-form__titles">
            <h1 className="tuvo-form__title">{model.requestId === null ? 'Yeni Bayi Yatırım Talebi' : 'Bayi Yatırım Talebi'}</h1>
            <span className="tuvo-form__subtitle">TUVO · Tabela / Cephe / Görünürlük</span>
          </div>
        </header>
        {model.status === 'Revizyonda' && <KararBanner status="Revizyonda" note={model.kararNot} roleName={model.kararRol} decider={model.kararVeren} time={model.kararT} showHint />}
        {model.showErrors && <MarksBanner marks={o.marks} serverLabels={model.serverMissing} onGoToFirst={goToFirst} />}
        <DealerSection
          model={model}
          actions={actions}
          dealerCode={model.bayiKodu.text}
          dealerName={model.bayiAdi.text}
          geocoding={location.state.geocoding}
          fromAddress={location.state.fromAddress}
          bayiTuru={model.bayiTuru}
          bolge={model.bolge}
          lokasyon={model.lokasyon}
          marks={o.marks}
          serverErrors={srv(['bayi', 'bolge', 'il', 'ilce', 'lokasyon', 'adres'])}
        />
        <KalemSection model={model} actions={actions} kalemler={model.kalemler} brands={brands} oncelik={model.oncelik} marks={o.marks} />
        <PerformanceSection model={model} actions={actions} yeniBayi={model.yeniBayi} tahsilatRiski={model.tahsilatRiski} marks={o.marks} serverErrors={srv(['ciro2025', 'kg2025', 'hedef2025', 'ytdCiro', 'tahsilat'])} />
        <QuoteSection model={model} actions={actions} rows={model.teklifler} filesVersion={filesVersion} marks={o.marks} serverErrors={srv(quoteKeys)} />
        <GerekceSection model={model} actions={actions} marks={o.marks} serverErrors={srv(['gerekce', 'fayda'])} />
        <FilesSection model={model} actions={actions} fotolar={model.fotolar} olcuDosyalari={model.olcuDosyalari} kalemler={model.kalemler} marks={o.marks} serverErrors={srv(['fotolar', 'olcuKroki'])} />
      </div>
      <footer className="tuvo-form__bottom">
        <button type="button" className="tuvo-form__draft" disabled={busy} onClick={() => void o.saveDraft()}>
          <VIcon icon="save_outlined" size={18} />
          {model.savingDraft ? 'Kaydediliyor...' : 'Taslağı Kaydet'}
        </button>
        <div className="tuvo-form__send">
          <VPrimaryButton label={model.sending ? 'Gönderiliyor...' : 'Onaya Gönder'} icon="send" onPressed={busy ? undefined : () => void o.submit()} />
        </div>
      </footer>
    </section>
  );
}

/**
 * What `FormOps` needs from the component. The token, the account and whether the form is shown
 * are functions, because the object outlives many renders and must ask for the current value after
 * each wait.
 */
interface FormDeps {
  model: TuvoFormModel;
  redraw: () => void;
  shown: () => boolean;
  token: () => string | null;
  scrollTo: (key: string) => Promise<void>;
  focusField: (key: string) => void;
  hasAnchor: (key: string) => boolean;
  filesChanged: () => void;
  pop: () => void;
  api: ApiService;
  /** The link to send: an empty one is filled from the address. */
  linkForSending: (link: string, address: string) => Promise<string>;
  /** The signed-in account the drafts belong to. */
  hesap: () => string | null;
  showId: (id: string) => void;
}

/** The form's operations on its model: checking, reporting, files, leaving. */
export class FormOps {
  /** The marks the form shows, per section. */
  readonly marks: FormMarks;

  constructor(private readonly d: FormDeps) {
    this.marks = new FormMarks(d.model);
  }

  private get m(): TuvoFormModel {
    return this.d.model;
  }

  /**
   * While the marks are shown, they follow the form: an edit checks its own
   * section (all of them when none is named), and a section whose marks
   * changed redraws itself and the banner; the rest of the form stays.
   */
  revalidate(...sections: FormSection[]): void {
    // Nothing is marked before `showErrors` is set, by a refused send or by opening an incomplete
    // request, so until then typing costs no check.
    if (!this.m.showErrors) return;
    this.marks.refresh(sections.length > 0 ? sections : kFormSections);
  }

  /** Marks the fields, scrolls to the first, focuses it, then offers to keep a draft. */
  async reportMissing(missing: readonly MissingField[]): Promise<void> {
    this.m.showErrors = true;
    this.d.redraw();
    // The marks and the banner change the layout, so the scroll waits for the frame in which they
    // are drawn.
    await afterFrame();
    if (!this.d.shown()) return;
    // The list must not be empty; `submit` calls this only when something is missing. The form may
    // be left during each wait, which is why `shown` is asked again after the frame and after the
    // scroll.
    const first = missing[0];
    await this.d.scrollTo(first.anchor ?? first.key);
    if (!this.d.shown()) return;
    this.d.focusField(first.key);
    await this.eksikUyarisi(missing.map((f) => f.label));
  }

  async eksikUyarisi(labels: readonly string[]): Promise<void> {
    if (await eksikDialogu(labels)) await this.saveDraft();
  }

  async ilkEksigeGit(): Promise<void> {
    // Checks afresh instead of using the list of the last refusal, so the button leads to what is
    // missing now. When the form's own rules are met, it does nothing, even if labels from the
    // backend are still listed.
    const missing = validate(this.m);
    if (missing.length === 0) return;
    const first = missing[0];
    await this.d.scrollTo(first.anchor ?? first.key);
    if (this.d.shown()) this.d.focusField(first.key);
  }

  /**
   * Leaving needs no question when the request was sent, when it is new and has no dealer name, or
   * when nothing is missing. An existing request is asked about even with its dealer name erased.
   * The answer concerns leaving only: the local write happens in `duraklat` when the screen goes.
   */
  async cikisaIzinVer(): Promise<boolean> {
    const m = this.m;
    if (m.sent) return true;
    if (m.bayiAdi.text.trim() === '' && m.requestId === null) return true;
    const missing = validate(m);
    if (missing.length === 0) return true;
    return cikisDialogu(missing.map((f) => f.label));
  }

  async geriDon(): Promise<void> {
    const ok = await this.cikisaIzinVer();
    if (ok && this.d.shown()) this.d.pop();
  }

  async addFile(list: 'fotolar' | 'olcuDosyalari'): Promise<void> {
    const file = await pickForSlot(this.m[list], list === 'olcuDosyalari', this.d.shown);
    if (!file || !this.d.shown()) return;
    // The list is read again after the picking, so a file added or removed in the meantime is
    // respected. A new array is assigned, which lets the files section see the change.
    this.m[list] = [...this.m[list], file];
    this.d.redraw();
  }

  async addQuoteFile(i: number): Promise<void> {
    const row = this.m.teklifler[i];
    if (!row) return;
    // The row itself is held across the wait, not its index. If an earlier row is removed while
    // the user is picking, the file still goes to the row it was chosen for.
    const file = await pickForSlot(row.dosyalar, true, this.d.shown);
    if (!file || !this.d.shown()) return;
    row.dosyalar = [...row.dosyalar, file];
    this.d.filesChanged();
    this.d.redraw();
  }

  /** The form has been filled (or had nothing to fill): local saves and uploads may run. */
  private filled = false;
  /**
   * One function for the life of the object, because removing a listener needs the same function
   * that was added.
   */
  private readonly autoListener = () => this.otoTaslak();
  private readonly drafts = TuvoLocalDraft.instance;

  /** The items and rows the listeners were last bound to: a redraw that changed neither binds none. */
  private bound: { kalemler: readonly KalemData[]; teklifler: readonly QuoteRowData[] } | null = null;

  dinleyicileriBagla(): void {
    if (this.bound?.kalemler === this.m.kalemler && this.bound.teklifler === this.m.teklifler) return;
    this.bound = { kalemler: this.m.kalemler, teklifler: this.m.teklifler };
    for (const c of this.m.controllers) {
      // Most controllers are bound already when an item or a row is added. Removing first keeps
      // one edit from reporting twice.
      c.removeListener(this.autoListener);
      c.addListener(this.autoListener);
    }
    for (const k of this.m.kalemler) k.dinle(this.autoListener);
    for (const r of this.m.teklifler) r.dinle(this.autoListener);
  }

  otoTaslak(): void {
    const m = this.m;
    // Before the form is filled, its blank model would replace the stored copy that is about to be
    // read. After a send, a write would bring the request back as a draft.
    if (m.loading || m.sent || !this.filled) return;
    // Built when written: a burst of keystrokes builds one body.
    this.drafts.degisti(m.requestId, () => buildPayload(m), this.d.hesap());
  }

  private uploadTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The app goes to the background or the form is left: write now, then
   * upload. A page that is being unloaded (a reload, a closed tab) only
   * writes: the upload would remove the device copy that the next opening
   * restores, and the request would open empty.
   */
  duraklat(how: 'left' | 'hidden' | 'unloading'): void {
    // Each call cancels the upload that is still waiting. A page hidden at 0 ms and unloaded at
    // 200 ms thus never reaches the upload planned for 1000 ms, and its device copy stays.
    if (this.uploadTimer !== null) clearTimeout(this.uploadTimer);
    this.uploadTimer = null;
    if (this.m.sent || !this.filled) return;
    // This hands over the current content first, so that the immediate write below includes the
    // last edit and does not wait for the delay of the autosave.
    this.otoTaslak();
    if (how === 'unloading') this.drafts.kurtar();
    void this.drafts.hemenYaz().then((ok) => {
      if (!ok && this.d.shown()) showSnackBar('Taslak cihaza kaydedilemedi.');
      if (how === 'left') this.bulutaSenkronize();
      // an unload follows a hidden page at once; a page left in the background stays
      else if (how === 'hidden') this.uploadTimer = setTimeout(() => this.bulutaSenkronize(), kHiddenUploadDelayMs);
    });
  }

  private adoptHook(idAtStart: string | null) {
    return {
      adopt: (id: string) => {
        // An upload can end late. Its id is taken only if the request was new when the upload
        // began, has received no id since (a draft save may have brought one) and the form is
        // still open.
        if (!this.d.shown() || idAtStart !== null || this.m.requestId !== null) return;
        this.adopt(id);
      },
    };
  }

  private adopt(id: string): void {
    // The id is set before the redraw, which draws the title from it; later saves and uploads then
    // go to this request instead of creating another.
    this.m.requestId = id;
    this.d.showId(id);
    this.d.redraw();
  }

  bulutaSenkronize(): void {
    const token = this.d.token();
    // The upload is started without waiting for it, and may run on after the form has gone, since
    // nothing here needs the screen.
    if (this.m.sent || !token || !this.filled) return;
    void bulutaGonder(this.d.api, token, this.d.hesap(), this.adoptHook(this.m.requestId));
  }

  yerelTaslagiGeriYukle(): void {
    const hesap = this.d.hesap();
    const body = this.drafts.oku(null, hesap);
    // Set before the early return, because a new form without a stored draft has nothing to wait
    // for and its edits must be saved from now on.
    this.filled = true;
    if (body === null || !this.d.shown()) return;
    try {
      formaBas(this.m, body);
    } catch {
      return;
    }
    this.d.redraw();
    if (this.drafts.kaydedilmeZamani(hesap) !== null) showSnackBar('Kaydedilmemiş taslağınız geri yüklendi.');
    this.bulutaSenkronize();
  }

  /**
   * The backend's record fills the form first and the device's copy, if there is one, is laid over
   * it. With the backend out of reach and a local copy present, the form opens with that copy and
   * still shows the failure message. If neither source fills it, `filled` stays false, so the
   * blank form is not saved over the request.
   */
  async loadDraft(id: string): Promise<void> {
    const m = this.m;
    const token = this.d.token();
    let failed = false;
    if (token) {
      try {
        const record = await this.d.api.dealerInvestmentRequest(token, id);
        if (!this.d.shown()) return;
        formaBas(m, record);
        this.filled = true;
      } catch {
        if (!this.d.shown()) return;
        failed = true;
      }
    }
    // The device's copy wins over the backend's content, also when the backend could not be reached.
    try {
      const local = this.drafts.oku(id, this.d.hesap());
      if (local !== null) {
        formaBas(m, local);
        this.filled = true;
      }
    } catch {
      failed = true;
    }
    m.loading = false;
    // A reopened request that is incomplete shows its marks at once, without waiting for a send.
    if (this.filled && validate(m).length > 0) m.showErrors = true;
    this.d.redraw();
    if (failed) showSnackBar('Talep yüklenemedi.');
  }

  async saveDraft(): Promise<void> {
    const m = this.m;
    // A draft skips the full validation; the dealer's name is the one field it must have.
    if (m.bayiAdi.text.trim() === '') {
      showSnackBar('Taslak kaydetmek için en az Bayi Adı girin.');
      return;
    }
    const token = this.d.token();
    if (!token) {
      showSnackBar('Oturum bulunamadı, tekrar giriş yapın.');
      return;
    }
    m.savingDraft = true;
    this.d.redraw();
    try {
      // An upload still running may be creating this same request. Waiting for it lets its id
      // arrive first, which is why `requestId` is read after this line and not before.
      await uploadsIdle();
      const hadId = m.requestId;
      const answer = await this.d.api.submitDealerInvestmentRequest(token, withFlags(buildPayload(m), true, m.requestId));
      // A missing or empty id in the answer falls back to the known one: '' for request "r1" gives
      // "r1". For a new request it gives null, and the device copy is then kept.
      const id = typeof answer.id === 'string' && answer.id !== '' ? answer.id : m.requestId;
      if (id !== null) {
        // A new request's copy is stored without an id, so the draft store has to learn the id
        // before the copy under it is cleared. This happens even if the form has been left; only
        // the screen updates below depend on it being shown.
        if (hadId === null) await this.drafts.idAtandi(id);
        await this.drafts.temizle(id);
      }
      if (this.d.shown()) {
        if (id !== null) this.adopt(id);
        this.filled = true;
        showSnackBar('Taslak kaydedildi — daha sonra "Taleplerim" ekranından devam edebilirsiniz.');
      }
    } catch (e) {
      if (!isApiException(e)) throw e;
      if (this.d.shown()) showSnackBar(e.message);
    } finally {
      if (this.d.shown()) {
        m.savingDraft = false;
        this.d.redraw();
      }
    }
  }

  async submit(): Promise<void> {
    const m = this.m;
    const missing = validate(m);
    if (missing.length > 0) {
      await this.reportMissing(missing);
      return;
    }
    const token = this.d.token();
    if (!token) {
      showSnackBar('Oturum bulunamadı, tekrar giriş yapın.');
      return;
    }
    m.sending = true;
    this.d.redraw();
    try {
      await uploadsIdle();
      // An empty link is filled from the address before the body is built, so the request carries
      // it. A link the user has entered is left alone.
      if (m.mapsLink.text.trim() === '' && m.adres.text.trim() !== '') {
        m.mapsLink.text = await this.d.linkForSending(m.mapsLink.text, m.adres.text.trim());
      }
      const answer = await this.d.api.submitDealerInvestmentRequest(token, withFlags(buildPayload(m), false, m.requestId));
      // Set straight after the answer, before another wait, because autosave, upload and the leave
      // question all stop on this flag.
      m.sent = true;
      // No autosave may bring the sent request back as a draft.
      this.drafts.unut();
      // Two copies may exist: one under the id and one from when the request was still new, so
      // both are cleared.
      if (m.requestId !== null) await this.drafts.temizle(m.requestId);
      await this.drafts.temizle(null);
      if (!this.d.shown()) return;
      // A text is shown as it is and a number as its digits, 42 as "42"; an absent number gives an
      // empty text, since `JSON.stringify` answers undefined for it.
      const talepNo = typeof answer.talepNo === 'string' ? answer.talepNo : (JSON.stringify(answer.talepNo) ?? '');
      await showDialog<void>(
        (close) => (
          <AlertDialog
            title="Talep gönderildi"
            content={<div className="tuvo-eksik-dialog">{`Talep numaranız: ${talepNo}\n\nTalebiniz başarıyla kaydedildi.`}</div>}
            actions={<TextButton label="Tamam" onPressed={() => close()} />}
          />
        ),
        { name: 'tuvo-gonderildi' },
      );
      if (this.d.shown()) this.d.pop();
    } catch (e) {
      if (!isApiException(e)) throw e;
      if (!this.d.shown()) return;
      if (e.isValidation) {
        // Cleared here already, because the report below waits for a dialog and `finally` runs
        // only after that; the buttons would stay disabled until then.
        m.sending = false;
        await this.sunucuEksikleriniGoster(e.missing.length > 0 ? e.missing : ['Zorunlu alanlar eksik']);
      } else {
        showSnackBar(e.message);
      }
    } finally {
      if (this.d.shown()) {
        m.sending = false;
        this.d.redraw();
      }
    }
  }

  async sunucuEksikleriniGoster(labels: readonly string[]): Promise<void> {
    const m = this.m;
    // The backend answers with labels, not keys. The labels go to the banner and the dialog
    // unchanged, while the keys found for them mark the fields. If no key is found, there is no
    // scrolling, but the dialog still lists what the backend named.
    const keys = sunucuEksikAnahtarlari(labels);
    m.showErrors = true;
    m.serverErrorKeys = new Set(keys);
    m.serverMissing = [...labels];
    this.d.redraw();
    await afterFrame();
    if (!this.d.shown()) return;
    if (keys.length > 0) {
      await this.d.scrollTo(sunucuKaydirmaHedefi(keys[0], this.d.hasAnchor));
      if (!this.d.shown()) return;
      this.d.focusField(keys[0]);
    }
    if (this.d.shown()) await this.eksikUyarisi(labels);
  }
}
