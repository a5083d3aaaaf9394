// The follow tab: the maker and its four brands on social networks, with a
// ring that counts the brands already visited (kept on the device), recent
// pictures that lead to the maker's Instagram, and reasons to follow.
import { useEffect, useState, type RefObject } from 'react';
import {
  brandsDone,
  kSocialBrands,
  kSocialOpenedKey,
  kSocialPlatformColors,
  kSocialPlatformIcons,
  kSocialPlatformLabels,
  socialEntry,
  type SocialAccount,
  type SocialBrand,
  type SocialPlatform,
} from '../../core/services/catalogue/social-links';
import { kBrandCoverImages, kPictures } from '../../core/services/catalogue/pictures';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { cssColor } from '../../core/theme/color';
import { BrandLogoBadge } from '../../core/widgets/brand-logo';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { VIcon } from '../../core/widgets/v-icon';
import { kv } from '../../platform/storage';
import { urlLauncher } from '../../platform/url-launcher';
import type { TextKey } from '../../l10n/text-key';
import { useT } from '../../l10n';
import './follow.css';

const kRecent = [kPictures.editPlants, kPictures.heroSofa, kPictures.storyRoller, kPictures.storyDining, kPictures.roleFurniture, kPictures.editHouses];

/**
 * These hold text keys, not texts, because translation needs the hook inside the component.
 */
const kReasons: readonly { icon: string; title: TextKey; desc: TextKey }[] = [
  { icon: 'bolt_outlined', title: 'follow.why1', desc: 'follow.why1d' },
  { icon: 'format_paint_outlined', title: 'follow.why2', desc: 'follow.why2d' },
  { icon: 'local_offer_outlined', title: 'follow.why3', desc: 'follow.why3d' },
];

/**
 * The ring's maximum, the finished state and the count of brands left all use this number, so it
 * has to match the number of brands that brandsDone can count. Change it together with the brand
 * list.
 */
const kTotal = 5;

/** The opened set after one more opening: the entry is added at the end unless it is there. */
export function withEntry(opened: readonly string[], entry: string): string[] {
  // Both branches return a new array, so the caller's list is never changed or shared.
  return opened.includes(entry) ? [...opened] : [...opened, entry];
}

/**
 * The opened list is the page's only state. Chips look up their own entry in it, and the ring and
 * progress lines use the number of brands derived from it. Every link, whether chip, recent
 * picture or header button, goes through open, so all of them record and report errors alike.
 */
export function FollowPage({ scrollRef }: { scrollRef: RefObject<HTMLDivElement | null> }) {
  const t = useT();
  const shown = useStillShown();
  const [opened, setOpened] = useState<readonly string[]>([]);

  // Runs after the first render, which therefore shows an empty ring until the stored entries are
  // merged in.
  useEffect(() => {
    try {
      const stored = kv().getStringList(kSocialOpenedKey) ?? [];
      // Merges into the current list instead of replacing it, so an entry already recorded isn't
      // lost. Going through withEntry also drops duplicates: a stored ['a:x', 'a:x'] becomes
      // ['a:x'].
      setOpened((now) => stored.reduce((acc, e) => withEntry(acc, e), [...now]));
    } catch {
      // Nothing stored can be read: the set stays empty.
    }
  }, []);

  // Launches first and records only on success, so a link that didn't open never counts as a
  // visit.
  const open = async (brand: SocialBrand, account: SocialAccount) => {
    let ok: boolean;
    try {
      ok = await urlLauncher.get().launch(account.url);
    } catch {
      // A launch that throws is treated like one that answers false, and both lead to the same
      // message.
      ok = false;
    }
    // The page may have gone while the launch was awaited. In that case neither the message nor
    // the entry follows, even if the link opened.
    if (!shown.current) return;
    if (!ok) {
      showSnackBar(t('follow.openError'));
      return;
    }
    // The updater form builds on the latest list, so two launches that finish close together both
    // keep their entries. The write sits inside because only here is the new list known. React's
    // Strict Mode may run an updater twice in development; the second run stores the same list
    // again.
    setOpened((now) => {
      const next = withEntry(now, socialEntry(brand.id, account.platform));
      // Calling kv() inside then turns a synchronous throw into a rejection, so the catch covers
      // it as well. If storing fails, the entry stays visible for as long as the page lives but
      // isn't kept.
      void Promise.resolve()
        .then(() => kv().setStringList(kSocialOpenedKey, next))
        .catch(() => undefined);
      return next;
    });
  };

  const maker = kSocialBrands[0];
  // Relies on the maker being first in kSocialBrands and having an Instagram account. Without that
  // account, reading its url would throw inside open and end in the error message.
  const openMakerInstagram = () => void open(maker, maker.accounts.find((a) => a.platform === 'instagram')!);
  // Derived on every render rather than kept as state, so it can't disagree with the chips.
  const done = brandsDone(opened);

  return (
    <div ref={scrollRef} className="follow" data-testid="follow-page">
      <p className="follow__kicker">{t('follow.kicker')}</p>
      <h2 className="follow__title">{t('follow.title')}</h2>
      <p className="follow__desc">{t('follow.desc')}</p>

      <div className="follow-progress" data-testid="follow-progress">
        <span className="follow-progress__glow" aria-hidden="true" />
        <Ring done={done} />
        <span className="follow-progress__lines">
          {done === kTotal ? (
            <>
              <span className="follow-progress__line1">{t('follow.allDone')}</span>
              <span className="follow-progress__line2">{t('follow.allDoneDesc')}</span>
            </>
          ) : (
            <>
              <span className="follow-progress__line1">{t('follow.progress', { n: done })}</span>
              <span className="follow-progress__line2">{t('follow.left', { n: kTotal - done })}</span>
            </>
          )}
        </span>
      </div>

      <Header title={t('home.brands')} trailing={`${kTotal} ${t('follow.brandsUnit')}`} />
      {kSocialBrands.map((b) => (
        <BrandCard key={b.id} brand={b} opened={opened} onChip={(a) => void open(b, a)} />
      ))}

      <Header title={t('follow.recent')} trailing={t('follow.openInstagram')} onTrailing={openMakerInstagram} />
      <div className="follow-recent">
        {kRecent.map((src, i) => (
          <button key={i} type="button" className="follow-recent__tile" aria-label={`Instagram ${i + 1}`} onClick={openMakerInstagram}>
            <img src={src} alt="" />
            <PlatformIcon platform="instagram" color="#fff" />
          </button>
        ))}
      </div>

      <Header title={t('follow.why')} />
      {kReasons.map((r) => (
        <div key={r.title} className="follow-reason">
          <span className="follow-reason__icon">
            <VIcon icon={r.icon} size={20} />
          </span>
          <span className="follow-reason__text">
            <span className="follow-reason__title">{t(r.title)}</span>
            <span className="follow-reason__desc">{t(r.desc)}</span>
          </span>
        </div>
      ))}
      <div className="follow-bottom-space" />
    </div>
  );
}

function Ring({ done }: { done: number }) {
  const r = 26;
  // The circumference, about 163.4, turns progress into a dash length: 3 of 5 brands give a dash
  // of about 98. The gap is a full circumference, so no second dash appears.
  const c = 2 * Math.PI * r;
  // At zero no arc is drawn, since round caps would leave a dot even on an empty dash. The
  // rotation moves the start from three o'clock to the top. The drawing is hidden from screen
  // readers because the outer span carries the value.
  return (
    <span className="follow-ring" role="progressbar" aria-valuemin={0} aria-valuemax={kTotal} aria-valuenow={done} aria-label={`${done}/${kTotal}`}>
      <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r={r} fill="none" stroke="rgba(255,255,255,0.15)" strokeWidth="6" />
        {done > 0 && (
          <circle cx="32" cy="32" r={r} fill="none" stroke="#4ecb6f" strokeWidth="6" strokeLinecap="round" strokeDasharray={`${(c * done) / kTotal} ${c}`} transform="rotate(-90 32 32)" />
        )}
      </svg>
      <span className="follow-ring__text" data-testid="follow-ring">
        {done}/{kTotal}
      </span>
    </span>
  );
}

/**
 * The trailing text becomes a button only when a callback is given; a callback without text shows
 * nothing.
 */
function Header({ title, trailing, onTrailing }: { title: string; trailing?: string; onTrailing?: () => void }) {
  return (
    <div className="follow-header">
      <h3 className="follow-header__title">{title}</h3>
      {trailing !== undefined &&
        (onTrailing ? (
          <button type="button" className="follow-header__action" onClick={onTrailing}>
            {trailing}
          </button>
        ) : (
          <span className="follow-header__trailing">{trailing}</span>
        ))}
    </div>
  );
}

/**
 * A brand without its own cover borrows velmora's. The handle comes from the first account, so
 * each brand needs at least one.
 */
function BrandCard({ brand, opened, onChip }: { brand: SocialBrand; opened: readonly string[]; onChip: (a: SocialAccount) => void }) {
  const t = useT();
  return (
    <div className="follow-brand" data-brand={brand.id}>
      <div className="follow-brand__cover">
        <img src={kBrandCoverImages[brand.id] ?? kBrandCoverImages.velmora} alt="" />
        <span className="follow-brand__scrim" />
        <span className="follow-brand__logo">
          <BrandLogoBadge brandId={brand.id} height={18} />
        </span>
        <span className="follow-brand__handle">
          <span>{brand.accounts[0].handle}</span>
          <span>
            {brand.accounts.length} {t('follow.platformUnit')}
          </span>
        </span>
      </div>
      <div className="follow-brand__body">
        <p className="follow-brand__desc">{t(brand.descriptionKey)}</p>
        <div className="follow-brand__chips">
          {brand.accounts.map((a) => {
            // Builds the key with the same helper that open records with, so a chip lights up
            // exactly when its own account is in the list.
            const on = opened.includes(socialEntry(brand.id, a.platform));
            // Passing undefined makes React leave data-opened out altogether, while an empty
            // string keeps it present.
            return (
              <button
                key={a.platform}
                type="button"
                className={'follow-chip' + (on ? ' follow-chip--on' : '')}
                aria-label={`${kSocialPlatformLabels[a.platform]} ${a.handle}`}
                aria-roledescription="link"
                data-opened={on ? '' : undefined}
                onClick={() => onChip(a)}
              >
                <PlatformIcon platform={a.platform} color={on ? 'var(--v-primary-dark)' : undefined} />
                {kSocialPlatformLabels[a.platform]}
                {on && <VIcon icon="check" size={15} />}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The platform's line icon, tinted with the colour (the platform's own by default). */
function PlatformIcon({ platform, color }: { platform: SocialPlatform; color?: string }) {
  // Only the shape of the icon matters in a mask, so currentColor is replaced with an opaque
  // black. Encoding is needed because a bare # would end the data URL's content and a double quote
  // would close the url() string.
  const mask = `url("data:image/svg+xml,${encodeURIComponent(kSocialPlatformIcons[platform].replaceAll('currentColor', '#000'))}")`;
  // The background colour shows only through the mask, which lets one icon take any tint. The
  // prefixed property serves browsers that know the mask only under that name.
  return <span className="follow-platform-icon" aria-hidden="true" style={{ backgroundColor: color ?? cssColor(kSocialPlatformColors[platform]), maskImage: mask, WebkitMaskImage: mask }} />;
}
