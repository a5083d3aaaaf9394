// The request form ("/dealer-investment/form?id="): regional staff fill in
// a dealer investment request, keep it as a draft and send it for approval.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLeaveGuard, useNavigator } from '../../core/router/router-view';
import { apiServiceProvider, useAuth } from '../../core/services/auth';
import { useHolder } from '../../core/services/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VIconButton, VPrimaryButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { KararBanner } from './karar-banner';
import { KalemData } from './kalem-data';
import { QuoteRowData } from './teklif-data';
import { TuvoFormModel } from './request-form-model';
import { kalemErrors, validate, type MissingField } from './request-validation';
import { DealerSection, FilesSection, GerekceSection, KalemSection, PerformanceSection, QuoteSection, type FormActions } from './request-form-sections';
import { EksikBanner, cikisDialogu, eksikDialogu } from './eksik-uyarilari';
import { afterFrame, scrollToElement } from './scroll-to-anchor';
import { pickForSlot } from './attachment-pick';
import { brandOptionsOf } from './brand-options';
import type { MarkaSecenegi } from './kalem-card';
import './request-form.css';

export interface DealerInvestmentRequestScreenProps {
  /** Request id; null for a new request. */
  id: string | null;
}

const kClientKeysOf = (missing: readonly MissingField[]) => missing.map((f) => f.key);

/** The marks and banner lines a check result draws. */
export const marksSignature = (missing: readonly MissingField[]) => missing.map((f) => `${f.key}\u0000${f.label}`).join('\u0001');

export function DealerInvestmentRequestScreen({ id }: DealerInvestmentRequestScreenProps) {
  const auth = useAuth();
  const nav = useNavigator();
  const api = useHolder(apiServiceProvider);
  const shown = useStillShown();
  const [model] = useState(() => new TuvoFormModel(id));
  const [, setTick] = useState(0);
  const [brands, setBrands] = useState<readonly MarkaSecenegi[]>([]);
  const [filesVersion, setFilesVersion] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const anchors = useRef(new Map<string, HTMLElement>());
  const anchorRefs = useRef(new Map<string, (el: HTMLElement | null) => void>());
  const tokenRef = useRef(auth.token);
  tokenRef.current = auth.token;

  const redraw = useCallback(() => {
    if (shown.current) setTick((t) => t + 1);
  }, [shown]);

  const scrollTo = useCallback(async (key: string) => {
    const el = anchors.current.get(key);
    const box = scroller.current;
    if (!el || !el.isConnected || !box) return;
    await scrollToElement(box, el);
  }, []);

  const focusField = useCallback(
    (key: string) => {
      if (model.hasFocusNode(key)) model.focus(key).requestFocus();
    },
    [model],
  );

  // The form's operations, made once; they read the model and the refs.
  const ops = useRef<FormOps | null>(null);
  if (ops.current === null) {
    ops.current = new FormOps({
      model,
      redraw,
      shown: () => shown.current,
      token: () => tokenRef.current,
      scrollTo,
      focusField,
      hasAnchor: (k) => anchors.current.has(k),
      filesChanged: () => setFilesVersion((v) => v + 1),
      pop: () => (nav.canPop() ? nav.pop() : nav.go('/home')),
    });
  }
  const o = ops.current;

  const [actions] = useState<FormActions>(() => ({
    anchor: (key) => {
      let ref = anchorRefs.current.get(key);
      if (!ref) {
        ref = (el) => {
          if (el) anchors.current.set(key, el);
          else if (anchors.current.get(key)?.isConnected !== true) anchors.current.delete(key);
        };
        anchorRefs.current.set(key, ref);
      }
      return ref;
    },
    redraw,
    revalidate: () => o.revalidate(),
    adresDegisti: () => o.revalidate(),
    setChoice: (field, value) => {
      model[field] = value;
      redraw();
    },
    addKalem: () => {
      model.kalemler = [...model.kalemler, new KalemData()];
      redraw();
    },
    removeKalem: (i) => {
      const gone = model.kalemler[i];
      model.kalemler = model.kalemler.filter((_, j) => j !== i);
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

  // Opening steps, once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void api
      .brands()
      .then((list) => {
        if (shown.current) setBrands(brandOptionsOf(list));
      })
      .catch(() => undefined);
  }, [api, shown]);

  useEffect(() => () => model.dispose(), [model]);

  // Back asks the leave guard first.
  useLeaveGuard(() => void o.geriDon());

  const user = auth.user;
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

  const missing = model.showErrors ? validate(model) : [];
  o.drawnMarks = marksSignature(missing);
  const clientKeys = kClientKeysOf(missing);
  const errs = (keys: readonly string[]) => keys.filter((k) => clientKeys.includes(k) || model.serverErrorKeys.has(k)).join(',');
  const bannerLabels = [...missing.map((f) => f.label), ...model.serverMissing];
  const quoteKeys = model.teklifler.flatMap((_, i) => [`teklifTutar_${i}`, `teklifDosya_${i}`]);
  const kalemKeys = model.kalemler.map((_, i) => kalemErrors(clientKeys, i).join(',')).join('|');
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
        {model.showErrors && bannerLabels.length > 0 && <EksikBanner labels={bannerLabels} onGoToFirst={() => void o.ilkEksigeGit()} />}
        <DealerSection model={model} actions={actions} bayiTuru={model.bayiTuru} bolge={model.bolge} lokasyon={model.lokasyon} errors={errs(['bayi', 'bolge', 'il', 'ilce', 'lokasyon', 'adres'])} />
        <KalemSection model={model} actions={actions} kalemler={model.kalemler} brands={brands} oncelik={model.oncelik} errors={kalemKeys} />
        <PerformanceSection model={model} actions={actions} yeniBayi={model.yeniBayi} tahsilatRiski={model.tahsilatRiski} errors={errs(['ciro2025', 'kg2025', 'hedef2025', 'ytdCiro', 'tahsilat'])} />
        <QuoteSection model={model} actions={actions} rows={model.teklifler} filesVersion={filesVersion} errors={errs(quoteKeys)} />
        <GerekceSection model={model} actions={actions} errors={errs(['gerekce', 'fayda'])} />
        <FilesSection model={model} actions={actions} fotolar={model.fotolar} olcuDosyalari={model.olcuDosyalari} olcuZorunlu={model.olcuKrokiZorunlu} errors={errs(['fotolar', 'olcuKroki'])} />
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
}

/** The form's operations on its model: checking, reporting, files, leaving. */
export class FormOps {
  constructor(private readonly d: FormDeps) {}

  private get m(): TuvoFormModel {
    return this.d.model;
  }

  /** What the marks and the banner were last drawn from. */
  drawnMarks = '';

  /**
   * A redraw while the marks are shown, so that they follow the form; an
   * edit that changes no mark and no banner line needs none.
   */
  revalidate(): void {
    if (!this.m.showErrors) return;
    if (marksSignature(validate(this.m)) !== this.drawnMarks) this.d.redraw();
  }

  /** Marks the fields, scrolls to the first, focuses it, then offers to keep a draft. */
  async reportMissing(missing: readonly MissingField[]): Promise<void> {
    this.m.showErrors = true;
    this.d.redraw();
    await afterFrame();
    if (!this.d.shown()) return;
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
    const missing = validate(this.m);
    if (missing.length === 0) return;
    const first = missing[0];
    await this.d.scrollTo(first.anchor ?? first.key);
    if (this.d.shown()) this.d.focusField(first.key);
  }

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
    this.m[list] = [...this.m[list], file];
    this.d.redraw();
  }

  async addQuoteFile(i: number): Promise<void> {
    const row = this.m.teklifler[i];
    if (!row) return;
    const file = await pickForSlot(row.dosyalar, true, this.d.shown);
    if (!file || !this.d.shown()) return;
    row.dosyalar = [...row.dosyalar, file];
    this.d.filesChanged();
    this.d.redraw();
  }

  async saveDraft(): Promise<void> {
    if (this.m.bayiAdi.text.trim() === '') {
      showSnackBar('Taslak kaydetmek için en az Bayi Adı girin.');
      return;
    }
    if (!this.d.token()) {
      showSnackBar('Oturum bulunamadı, tekrar giriş yapın.');
      return;
    }
  }

  async submit(): Promise<void> {
    const missing = validate(this.m);
    if (missing.length > 0) {
      await this.reportMissing(missing);
      return;
    }
    if (!this.d.token()) {
      showSnackBar('Oturum bulunamadı, tekrar giriş yapın.');
      return;
    }
  }
}
