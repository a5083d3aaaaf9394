// The AI wall painter ("/wall-painter"): a photo of the user's room, a colour
// of a collection, and the backend repaints the walls; before and after can
// be compared, and "buy" leads to the collection's products.
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { apiServiceProvider } from '../../core/services/auth';
import { useContainer, useHolder } from '../../core/services/hooks';
import { useContentList } from '../../core/services/content/hooks';
import { collectionsProvider, productsProvider } from '../../core/services/content/content-lists';
import type { ColorSwatchData } from '../../core/services/content/catalogue-records';
import { kDefaultSwatchColor } from '../../core/services/content/colors';
import { kBuiltInCollections } from '../../core/services/catalogue';
import { ApiException } from '../../core/services/api/api-exception';
import { AIConsent, kAIConsentImageKey } from '../../core/services/ai-consent';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VIconButton, VPrimaryButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { cssColor } from '../../core/theme/color';
import { imagePicker, ImageDecodeError, type PickedImage } from '../../platform/image-picker';
import { useT } from '../../l10n';
import {
  buildPrompt,
  buyTarget,
  hexOf,
  isShowableImageUrl,
  kWallPhotoMaxSide,
  kWallPhotoQuality,
  queryValue,
  resolveCollection,
  swatchByCode,
} from './ai-wall-painter-logic';
import { WallPreview } from './wall-preview';
import './ai-wall-painter.css';

/**
 * Starting values for the screen, all optional. A null leaves the matching choice to the fallbacks
 * below: the collection that resolveCollection settles on, and the first swatch of that
 * collection.
 */
export interface AIWallPainterScreenProps {
  /** Collection title to preselect. */
  kartela: string | null;
  /** Swatch code to preselect. */
  color: string | null;
  /** Surface key to preselect. */
  surface: string | null;
}

/** The colour chosen by the user, and whether the `color` input has been looked up. */
interface Choice {
  /**
   * Turns true once and never goes back, which both limits the lookup to one time and stops the
   * state update made during render from repeating.
   */
  queryColorApplied: boolean;
  /**
   * Null means no explicit choice, so the first swatch of the collection stands in.
   */
  selected: ColorSwatchData | null;
}

/**
 * Holds the whole flow as local state: pick a photo, choose a swatch, consent, send the edit, then
 * compare or buy. The controls follow from three values: without a photo only the upload buttons
 * show, a result adds the toggle and the buy button, and a running edit disables uploading,
 * changing the photo and applying.
 */
export function AIWallPainterScreen({ kartela, color, surface }: AIWallPainterScreenProps) {
  const t = useT();
  const nav = useNavigator();
  const container = useContainer();
  const api = useHolder(apiServiceProvider);
  const shown = useStillShown();
  const collections = useContentList(collectionsProvider);

  // Worked out again on every render, so a collection list that arrives or changes later is taken
  // into account.
  const collection = resolveCollection(collections, queryValue(kartela), surface, kBuiltInCollections);
  const swatches = collection.swatches;
  const colorQuery = queryValue(color);

  const [choice, setChoice] = useState<Choice>({ queryColorApplied: false, selected: null });
  // The `color` input is looked up once, against the swatches in effect when there first are some.
  if (!choice.queryColorApplied && colorQuery !== null && swatches.length > 0) {
    // Setting state during render makes React render again at once, before the children are drawn
    // with the wrong colour. The flag is set even when the lookup gives null; without it the
    // condition would stay true and the render would loop.
    setChoice({ queryColorApplied: true, selected: swatchByCode(swatches, colorQuery) });
  }
  // A chosen swatch is kept as an object, so it stays in effect even if the collections are
  // reloaded. Null is left only when nothing is chosen and the collection has no swatches; then
  // the palette is hidden and the apply button is disabled.
  const inEffect: ColorSwatchData | null = choice.selected ?? swatches[0] ?? null;

  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [resultUrl, setResultUrl] = useState<string | null>(null);
  // True shows the user's photo, false the repainted one. Picking a photo sets it to true and a
  // finished edit sets it to false.
  const [showBefore, setShowBefore] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref rather than state because it changes at once: a second tap before the next render
  // already sees it. It also covers the wait for consent, during which busy is still false.
  const applying = useRef(false);
  // The controller of the edit in flight, null when none is. Kept in a ref so that the unmount
  // cleanup reaches the current one.
  const edit = useRef<AbortController | null>(null);

  // Leaving the screen abandons a running edit.
  useEffect(
    () => () => {
      edit.current?.abort();
    },
    [],
  );

  // With no earlier screen to return to, as when the path was opened directly, it goes to the
  // colours page.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/colors'));

  const pickImage = async (source: 'camera' | 'gallery') => {
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.get().pick({ source, maxWidth: kWallPhotoMaxSide, maxHeight: kWallPhotoMaxSide, quality: kWallPhotoQuality });
    } catch (e) {
      // The picker may finish after the user has left, so nothing is announced then. An
      // undecodable picture gets its own message; any other failure gets the general one.
      if (shown.current) showSnackBar(t(e instanceof ImageDecodeError ? 'wall.photoUnreadable' : 'wall.aiError'));
      return;
    }
    // A null pick changes nothing.
    if (!shown.current || picked === null) return;
    // A new photo drops the previous result with it, as that picture was made from another photo.
    setPhoto(picked);
    setResultUrl(null);
    setShowBefore(true);
  };

  const changePhoto = () => {
    setPhoto(null);
    setResultUrl(null);
    setShowBefore(false);
  };

  // Runs one edit from tap to result. The photo and collection are those of the render in which
  // the button was tapped, and after each await the screen is checked to be still shown before any
  // state is set.
  const applyColor = async (swatch: ColorSwatchData | null) => {
    if (photo === null || swatch === null || applying.current) return;
    const target = collection;
    if (!target.aiColoringEnabled) {
      showSnackBar(t('wall.aiDisabled'));
      return;
    }
    // Set before the first await, so no second run can slip in while the consent question is open.
    applying.current = true;
    try {
      // Asked before the photo leaves the device; a refusal ends the run with a message and no
      // request.
      const agreed = await AIConsent.ensure(kAIConsentImageKey);
      if (!shown.current) return;
      if (!agreed) {
        showSnackBar(t('aiConsent.declined'));
        return;
      }
      setBusy(true);
      const aborter = new AbortController();
      edit.current = aborter;
      try {
        const hex = hexOf(swatch.color);
        const url = await api.falEdit(photo.dataUrl, buildPrompt(target.aiPrompt, hex, swatch.name), aborter.signal);
        if (!shown.current) return;
        // Thrown inside the try so that an unusable address ends like any other failure: busy is
        // cleared and the general message appears, not this text.
        if (!isShowableImageUrl(url)) throw new Error('the result is not a picture address');
        setResultUrl(url);
        setShowBefore(false);
        setBusy(false);
      } catch (e) {
        // Leaving the screen aborts the request, and the rejection that follows ends here
        // silently.
        if (!shown.current) return;
        setBusy(false);
        showSnackBar(e instanceof ApiException ? e.message : t('wall.aiError'));
      } finally {
        // Clears only its own controller, never one stored by another run.
        if (edit.current === aborter) edit.current = null;
      }
    } finally {
      // Reached on the early returns too, so after a declined consent the next tap can start
      // again.
      applying.current = false;
    }
  };

  const goToProducts = () => {
    // The products are read at the moment of the tap, not while rendering. The target then decides
    // between pushing on top of this screen and going to the path.
    const to = buyTarget(collection, container.readKeyed(productsProvider).list);
    if (to.kind === 'push') void nav.push(to.path);
    else nav.go(to.path);
  };

  const hasResult = resultUrl !== null;

  return (
    <section className="wall-page" data-testid="screen-AIWallPainterScreen">
      <header className="wall-header">
        <VIconButton icon="arrow_back" label={t('common.back')} onTap={back} />
        <div className="wall-header__titles">
          <h1 className="wall-header__title">{t('wall.title')}</h1>
          <p className="wall-header__subtitle">{t('wall.subtitle')}</p>
        </div>
      </header>

      <div className="wall-scroll">
        <WallPreview
          photo={photo}
          resultUrl={resultUrl}
          showBefore={showBefore}
          busy={busy}
          wallColor={inEffect?.color ?? kDefaultSwatchColor}
        />

        {photo === null ? (
          <>
            <div className="wall-uploads">
              <UploadButton icon="photo_camera" label={t('wall.camera')} onTap={busy ? undefined : () => void pickImage('camera')} />
              <UploadButton icon="image" label={t('wall.gallery')} onTap={busy ? undefined : () => void pickImage('gallery')} />
            </div>
            <p className="wall-note wall-note--demo">
              <VIcon icon="info" size={16} />
              <span>{t('wall.sampleNote')}</span>
            </p>
          </>
        ) : (
          <>
            {hasResult && (
              <>
                <BeforeAfterToggle showBefore={showBefore} onChange={setShowBefore} before={t('wall.before')} after={t('wall.after')} />
                <p className="wall-note wall-note--muted">
                  <VIcon icon="info" size={16} />
                  <span>{t('wall.aiDisclaimer')}</span>
                </p>
                <VPrimaryButton label={t('wall.buy')} icon="shopping_bag" onPressed={goToProducts} />
              </>
            )}
            {inEffect !== null && (
              <>
                <div className="wall-pick">
                  <span className="wall-pick__label">{t('wall.pickColor')}</span>
                  <span className="wall-pick__dot" style={{ background: cssColor(inEffect.color) }} />
                  <span className="wall-pick__name">{`${inEffect.code} · ${inEffect.name}`}</span>
                </div>
                <ColorPalette
                  swatches={swatches}
                  activeCode={inEffect.code}
                  label={t('wall.pickColor')}
                  onPick={(s) => setChoice({ queryColorApplied: true, selected: s })}
                />
              </>
            )}
            <button type="button" className="wall-change" disabled={busy} onClick={changePhoto}>
              <VIcon icon="refresh" size={18} />
              <span>{t('wall.changePhoto')}</span>
            </button>
          </>
        )}
      </div>

      {photo !== null && (
        <div className="wall-bottom">
          <VPrimaryButton
            label={t(busy ? 'wall.processing' : 'wall.apply')}
            icon="auto_awesome"
            onPressed={busy || inEffect === null ? undefined : () => void applyColor(inEffect)}
          />
        </div>
      )}
    </section>
  );
}

/**
 * A missing handler is what disables the button, so callers pass undefined instead of a separate
 * flag.
 */
function UploadButton({ icon, label, onTap }: { icon: string; label: string; onTap: (() => void) | undefined }) {
  return (
    <button type="button" className="wall-upload" disabled={!onTap} onClick={onTap}>
      <VIcon icon={icon} size={26} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The two segments carry the value of showBefore itself, true for before and false for after.
 * Labels serve as React keys, so they must differ.
 */
function BeforeAfterToggle({ showBefore, onChange, before, after }: { showBefore: boolean; onChange: (v: boolean) => void; before: string; after: string }) {
  return (
    <div className="wall-toggle" role="group">
      {[
        { value: true, label: before },
        { value: false, label: after },
      ].map((seg) => (
        <button
          key={seg.label}
          type="button"
          className={'wall-toggle__segment' + (seg.value === showBefore ? ' wall-toggle__segment--on' : '')}
          aria-pressed={seg.value === showBefore}
          onClick={() => onChange(seg.value)}
        >
          {seg.label}
        </button>
      ))}
    </div>
  );
}

function ColorPalette({
  swatches,
  activeCode,
  label,
  onPick,
}: {
  swatches: readonly ColorSwatchData[];
  activeCode: string;
  label: string;
  onPick: (s: ColorSwatchData) => void;
}) {
  return (
    <div className="wall-palette" role="group" aria-label={label}>
      {swatches.map((s, i) => {
        // Matched by code, so two swatches sharing a code are both marked. The index in the key
        // below keeps such duplicates distinct for React.
        const on = s.code === activeCode;
        return (
          <button
            key={`${s.code}-${i}`}
            type="button"
            className={'wall-swatch' + (on ? ' wall-swatch--on' : '')}
            style={{ background: cssColor(s.color) }}
            aria-label={`${s.code} · ${s.name}`}
            aria-pressed={on}
            onClick={() => onPick(s)}
          >
            {on && <VIcon icon="check" size={22} />}
          </button>
        );
      })}
    </div>
  );
}
