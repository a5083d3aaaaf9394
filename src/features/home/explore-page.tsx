// The explore tab: a full-screen vertical pager of three to five posts (a
// before-and-after room, colours of one collection, a carousel of products,
// a paint-quantity estimate, the articles), each with its caption and a rail
// of like, save and share. Likes and saves live in memory, per page.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { kMakerAccountName } from '../../core/services/api/settings';
import { kBlogPostsSorted } from '../../core/services/catalogue/blog-posts';
import { kPictures } from '../../core/services/catalogue/pictures';
import type { ColorCollection, ProductData } from '../../core/services/content/catalogue-records';
import { collectionsProvider, productsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import { cssColor } from '../../core/theme/color';
import { DragSnap } from '../../core/widgets/drag-snap/drag-snap';
import { PageView, easeOutCubic, usePage, usePageController } from '../../core/widgets/page-view';
import { productImage } from '../../core/widgets/product-image';
import { Slider } from '../../core/widgets/slider';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { inkOn } from '../../core/widgets/swatch-ink';
import { VIcon } from '../../core/widgets/v-icon';
import { textShare } from '../../platform/share';
import { useT } from '../../l10n';
import {
  cardLayout,
  chooseProducts,
  chosenCollection,
  cutText,
  explorePosts,
  kartelaSwatches,
  litresFor,
  litresText,
  paintOrder,
  releaseTarget,
  shownIndex,
  tapAction,
  type ExplorePost,
} from './explore-rules';
import { productsWithImage } from './for-you-rows';
import { DotMotion } from './dot-motion';
import { CardMotion, cardTransform } from './card-motion';
import './explore.css';

/** A set with `i` added, or removed when it was there. */
export function toggled(set: ReadonlySet<number>, i: number): Set<number> {
  // React compares state by reference, so the change goes into a copy: the set passed in stays as
  // it was and the new one brings a new render.
  const next = new Set(set);
  // `Set.delete` returns false when the value was not there, so one call both tests and removes:
  // {2} with 2 gives an empty set, and an empty set with 2 gives {2}.
  if (!next.delete(i)) next.add(i);
  return next;
}

export function ExplorePage() {
  const t = useT();
  const products = useContentList(productsProvider);
  const collections = useContentList(collectionsProvider);
  // Keeps the same array while `products` is unchanged. The carousel has an effect that depends on
  // this array, and a fresh one on each render would run it each time.
  const withImage = useMemo(() => productsWithImage(products), [products]);
  const collection = chosenCollection(collections);
  const posts = explorePosts(collection, withImage.length);
  const controller = usePageController();
  const page = usePage(controller);
  const [liked, setLiked] = useState<ReadonlySet<number>>(new Set());
  const [saved, setSaved] = useState<ReadonlySet<number>>(new Set());

  // Each path ends in one of three outcomes, and a throw counts as 'failed'. 'shared' shows no
  // message; the other two each show a snack bar.
  const share = async () => {
    let outcome: 'shared' | 'copied' | 'failed';
    try {
      outcome = await textShare.get().shareText(t('explore.shareText'));
    } catch {
      outcome = 'failed';
    }
    if (outcome === 'copied') showSnackBar(t('explore.shareCopied'));
    else if (outcome === 'failed') showSnackBar(t('explore.shareFailed'));
  };

  const postView = (post: ExplorePost): ReactNode => {
    switch (post) {
      case 'beforeAfter':
        return <BeforeAfterPost />;
      case 'kartela':
        // The `!` holds because `explorePosts` lists 'kartela' only for a non-null collection, and
        // `posts` and `collection` come from the same render.
        return <KartelaPost collection={collection!} />;
      case 'products':
        return <ProductCarouselPost withImage={withImage} />;
      case 'calc':
        return <CalcPost />;
      case 'blog':
        return <BlogCarouselPost />;
    }
  };

  // Likes and saves are looked up by the page's place in `posts`. The setters take a function, so
  // two quick taps each start from the latest set and neither is lost.
  const pages = posts.map((post, i) => (
    <div key={post} className="explore-page" data-post={post}>
      {postView(post)}
      <Rail liked={liked.has(i)} saved={saved.has(i)} onLike={() => setLiked((s) => toggled(s, i))} onSave={() => setSaved((s) => toggled(s, i))} onShare={() => void share()} />
    </div>
  ));

  // `page` counts from 0 and the counter from 1. The `Math.min` keeps the number within the total
  // when the pager stands past the end of a shorter list: page 4 of 3 posts reads 3 / 3.
  return (
    <div className="explore" data-testid="explore-page">
      <PageView controller={controller} pages={pages} axis="vertical" label={t('home.tab.explore')} testId="explore-pager" />
      <span className="explore__counter" data-testid="explore-counter">
        {Math.min(page, posts.length - 1) + 1} / {posts.length}
      </span>
    </div>
  );
}

/**
 * Holds no state: the icon, its colour and `aria-pressed` all follow from the two flags, which the
 * page owns, so a page's rail cannot disagree with the page's sets.
 */
function Rail({ liked, saved, onLike, onSave, onShare }: { liked: boolean; saved: boolean; onLike: () => void; onSave: () => void; onShare: () => void }) {
  const t = useT();
  return (
    <div className="explore-rail">
      <img className="explore-rail__emblem" src={kPictures.emblem} alt="" />
      <button type="button" className="explore-rail__item" aria-pressed={liked} onClick={onLike} data-testid="explore-like">
        <VIcon icon={liked ? 'favorite' : 'favorite_border'} size={28} color={liked ? '#ff3d5a' : '#fff'} />
        <span>{t('explore.like')}</span>
      </button>
      <button type="button" className="explore-rail__item" aria-pressed={saved} onClick={onSave} data-testid="explore-save">
        <VIcon icon={saved ? 'bookmark' : 'bookmark_border'} size={28} color={saved ? '#4ecb6f' : '#fff'} />
        <span>{t('explore.save')}</span>
      </button>
      <button type="button" className="explore-rail__item" onClick={onShare}>
        <VIcon icon="ios_share" size={28} color="#fff" />
        <span>{t('explore.share')}</span>
      </button>
    </div>
  );
}

/**
 * Texts arrive ready to show, already translated and cut to length; Caption looks nothing up apart
 * from the account name.
 */
interface CaptionProps {
  title: string;
  desc: string;
  tags: string;
  button: string;
  icon: string;
  onButton: () => void;
}

function Caption({ title, desc, tags, button, icon, onButton }: CaptionProps) {
  return (
    <div className="explore-caption">
      <span className="explore-caption__account">
        {kMakerAccountName}
        <VIcon icon="verified" size={15} color="#4a9fff" />
      </span>
      <h2 className="explore-caption__title">{title}</h2>
      <p className="explore-caption__desc">{desc}</p>
      <span className="explore-caption__tags">{tags}</span>
      <button type="button" className="explore-caption__button" onClick={onButton}>
        <VIcon icon={icon} size={18} />
        {button}
      </button>
    </div>
  );
}

function BeforeAfterPost() {
  const t = useT();
  const nav = useNavigator();
  // Both layers stay in the page and use the same picture; the flag only adds a class to the upper
  // one, which carries the tint. Switching therefore loads no image.
  const [after, setAfter] = useState(false);
  return (
    <div className="explore-post">
      <img className="explore-photo" src={kPictures.feedPlants} alt="" data-state="before" />
      <div className={'explore-after' + (after ? ' explore-after--shown' : '')} data-state="after" data-testid="explore-after">
        <img className="explore-photo" src={kPictures.feedPlants} alt="" />
        <span className="explore-after__tint" />
      </div>
      <div className="explore-scrim" />
      <div className="explore-toggle" role="group" aria-label={`${t('explore.before')} / ${t('explore.after')}`}>
        <button type="button" className={'explore-toggle__seg' + (!after ? ' explore-toggle__seg--on' : '')} aria-pressed={!after} onClick={() => setAfter(false)}>
          {t('explore.before')}
        </button>
        <button type="button" className={'explore-toggle__seg' + (after ? ' explore-toggle__seg--on' : '')} aria-pressed={after} onClick={() => setAfter(true)}>
          {t('explore.after')}
        </button>
      </div>
      <Caption
        title={t('explore.p1.title')}
        desc={t('explore.p1.desc')}
        tags="#odanıboya #adaçayı #içcephe"
        button={t('home.hero.v1.cta')}
        icon="photo_camera_outlined"
        onButton={() => nav.go('/paint')}
      />
    </div>
  );
}

function KartelaPost({ collection }: { collection: ColorCollection }) {
  const t = useT();
  const nav = useNavigator();
  // The first four dark enough colours are skipped, so a collection with ten of them shows six,
  // and one with four or fewer shows an empty band.
  const swatches = kartelaSwatches(collection);
  return (
    <div className="explore-post">
      <img className="explore-photo" src={kPictures.feedSofa} alt="" />
      <div className="explore-post__veil" />
      <div className="explore-swatches" data-own-drag="" data-testid="explore-swatches">
        {swatches.map((s, i) => (
          <div key={`${s.code}-${i}`} className="explore-swatch" style={{ background: cssColor(s.color), color: cssColor(inkOn(s.color)) }}>
            <span className="explore-swatch__name">{s.name}</span>
            <span className="explore-swatch__code">{s.code}</span>
          </div>
        ))}
      </div>
      <Caption
        title={t('explore.kartTitle')}
        desc={t('explore.kartDesc')}
        tags="#kartela #salon #nötr"
        button={t('home.seeAll')}
        icon="palette_outlined"
        onButton={() => void nav.push('/colors')}
      />
    </div>
  );
}

/**
 * The styles a frame may write. `draw` sets width and zIndex, the CardMotion callback sets
 * transform and opacity, and both go through `putStyle`.
 */
type CardStyle = 'width' | 'zIndex' | 'transform' | 'opacity';
/** What each card was last given: a frame writes only what changed and reads no style back. */
const cardStyles = new WeakMap<HTMLElement, Partial<Record<CardStyle, string>>>();

/**
 * Compares with the remembered value, not with the element. Code that set one of these styles
 * directly would leave the memory out of date, and a later write of the remembered value would be
 * skipped.
 */
function putStyle(el: HTMLElement, name: CardStyle, value: string): void {
  let styles = cardStyles.get(el);
  if (!styles) cardStyles.set(el, (styles = {}));
  if (styles[name] === value) return;
  styles[name] = value;
  el.style[name] = value;
}

/** The carousel's snap, ms. */
const kSnapMs = 380;
/** How far (in steps) a drag may pull the carousel past either end. */
const kOverscroll = 0.35;

/**
 * The position lives in the DragSnap engine, outside React. A frame runs `draw`, which writes
 * styles straight to the cards, and React state changes only when another card becomes the shown
 * one or the products are chosen again.
 */
function ProductCarouselPost({ withImage }: { withImage: readonly ProductData[] }) {
  const t = useT();
  const nav = useNavigator();
  // Passed as a function so that the random choice is made once, on the first render; calling it
  // directly would shuffle again on every render.
  const [items, setItems] = useState(() => chooseProducts(withImage));
  const n = items.length;
  // Starts at the middle card: 2 of five, 1 of three, 0 of one. The engine below is created with
  // the same number, so the caption and the cards agree from the first frame.
  const [index, setIndex] = useState(Math.floor(n / 2));
  const root = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  const latest = useRef({ items, n, push: (id: string) => void nav.push(`/product/${encodeURIComponent(id)}`) });
  // Refreshed on each render, because the engine's callbacks are created once and would otherwise
  // keep the items, the count and the navigator of the first render.
  latest.current = { items, n, push: (id: string) => void nav.push(`/product/${encodeURIComponent(id)}`) };
  // The stage's width, measured when it is attached and when it resizes: a
  // frame or a pointer move never asks the page for its layout.
  const stageWidth = useRef(0);
  // Until the stage is measured, or when it measures 0, the window's width stands in, so the steps
  // and the card sizes are not computed from 0.
  const width = () => stageWidth.current || window.innerWidth;
  // A copy of `index` that `draw` can read and change at once. The state variable inside the
  // engine's closure would stay at its first value.
  const shownRef = useRef(index);

  // Created once, so the cleanup below clears the same CardMotion that `draw` has been using.
  const motion = useMemo(
    () =>
      new CardMotion((el, l) => {
        putStyle(el, 'transform', cardTransform(l));
        putStyle(el, 'opacity', String(l.opacity));
      }),
    [],
  );

  const engine = useMemo(() => {
    // `position` is a fractional card index: 2 is card 2 in the centre, 2.5 is halfway to card 3.
    const draw = (position: number) => {
      const w = width();
      const count = latest.current.n;
      // Moved and scaled by transform alone, so a frame needs no layout.
      motion.show(cards.current.slice(0, count), position, -kOverscroll, Math.max(0, count - 1) + kOverscroll, w);
      // `z` is the card's place in the back-to-front order. Five cards at position 2 come as 0, 4,
      // 1, 3, 2, so card 2 gets the highest z-index, 4.
      paintOrder(count, position).forEach((i, z) => {
        const el = cards.current[i];
        // `latest` can already count newly chosen items whose elements React has not mounted yet;
        // those cards are drawn by the effect on `items`.
        if (!el) return;
        // The width is 0.46 of the stage wherever the card stands, 184px on a 400px stage, so
        // `putStyle` writes it only for a new card or a resized stage.
        putStyle(el, 'width', `${cardLayout(i, position, w).width}px`);
        putStyle(el, 'zIndex', String(z));
      });
      // The caption and the dots render again only when the shown card changes.
      const shown = shownIndex(position, count);
      if (shown !== shownRef.current) {
        // Set before `setIndex`, so further frames on the same card find no difference and ask for
        // no more renders.
        shownRef.current = shown;
        setIndex(shown);
      }
    };
    const e = new DragSnap(
      {
        // On a 400px stage this is 168px, more than the 104px (0.26 of the width) between
        // neighbouring cards in `cardLayout`.
        spacing: () => 0.42 * width(),
        // Read through `latest`, so choosing more products moves the limit without a new engine.
        maxPosition: () => latest.current.n - 1,
        overscroll: kOverscroll,
        claimMoves: true,
        drawMoves: true,
        keepTouchCapture: true,
        duration: kSnapMs,
        easing: easeOutCubic,
        render: draw,
        onSettled: () => undefined,
        // A release velocity carries the position on before rounding. On a 400px stage, -880 from
        // position 2 gives 2 + 880 / 880 = 3; the result stays within the items.
        settleTarget: (position, velocity) => releaseTarget(position, velocity, width(), latest.current.n),
        onTap: (target, clientX) => {
          const band = stage.current;
          // The engine is attached to the whole post, which also holds the caption and its button;
          // only taps inside the stage count here. The check for no items protects `items[i].id`
          // below.
          if (!band?.contains(target) || latest.current.n === 0) return;
          // `clientX` is measured from the window, while `tapAction` wants the distance from the
          // stage's left edge. Reading the layout is acceptable here because it happens once per
          // tap, not per frame.
          const x = clientX - band.getBoundingClientRect().left;
          // Taken from the engine's position and not from React state, so a tap during a snap acts
          // on the card nearest the centre at that moment.
          const i = shownIndex(e.position, latest.current.n);
          // On a 400px stage, x below 120 steps back, above 280 steps forward, and anything
          // between opens the card's product.
          const action = tapAction(x, width());
          if (action === 'back') e.snapTo(i - 1);
          else if (action === 'forward') e.snapTo(i + 1);
          else latest.current.push(latest.current.items[i].id);
        },
      },
      Math.floor(n / 2),
    );
    return e;
    // One engine for the post's life; it reads the current items through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = root.current;
    const band = stage.current;
    if (!el || !band) return;
    // Must come before the first `draw`, which would otherwise size the cards by the window.
    stageWidth.current = band.clientWidth;
    // Where the platform has no ResizeObserver the carousel still works, with the width measured
    // here.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      stageWidth.current = band.clientWidth;
      // Card widths and offsets depend on the stage's width, so a resize needs a new frame even
      // when the position stands still.
      engine.draw();
    });
    resized?.observe(band);
    const off = engine.attach(el);
    // Once the carousel owns a drag, its moves stop here: the pager, the tab
    // fling and the app's root listeners around it have nothing to do with them.
    const own = (e: Event) => {
      // Until the engine reports a drag the moves bubble on, so the pager around the carousel can
      // still take a vertical one. `stopPropagation` does not silence other listeners on this same
      // element.
      if (engine.dragging) e.stopPropagation();
    };
    // A native listener, because React handles events at its root: a handler given as a prop would
    // run only after the move had already passed the elements in between.
    el.addEventListener('pointermove', own);
    el.addEventListener('touchmove', own, { passive: true });
    engine.draw();
    // Undoes the whole setup: the observer and the listeners go first, then the engine is stopped
    // and the card motion cleared.
    return () => {
      resized?.disconnect();
      el.removeEventListener('pointermove', own);
      el.removeEventListener('touchmove', own);
      off();
      engine.stop();
      motion.clear();
    };
  }, [engine, motion]);

  // More products with pictures arrived while fewer than five were chosen: choose again.
  useEffect(() => {
    // Once five are chosen, later product lists leave the choice alone, so the cards do not change
    // under the user.
    if (items.length < 5 && withImage.length > items.length) {
      const next = chooseProducts(withImage);
      // `setItems` shows in `latest` only after the next render, but `jumpTo` on the lines below
      // already needs the new count as its limit.
      latest.current = { ...latest.current, items: next, n: next.length };
      setItems(next);
      engine.jumpTo(Math.floor(next.length / 2));
    }
  }, [withImage, items.length, engine]);

  // Runs after React has mounted the cards for new items, when their refs are filled; without it a
  // new card would have no place or size until the next movement. On mount it follows the setup
  // effect, so the width is known.
  useEffect(() => engine.draw(), [items, engine]);

  // The cards keep their elements and pictures while the shown card changes.
  const cardViews = useMemo(
    () =>
      items.map((p, i) => (
        <div key={`prod-${i}`} ref={(el) => void (cards.current[i] = el)} className="explore-carousel__card" data-key={`prod-${i}`} data-index={i}>
          {productImage(p.image ?? '')}
        </div>
      )),
    [items],
  );

  // Every item's caption stays laid out in the page and only the shown one
  // is visible: a change of card lays out no text.
  const captions = useMemo(
    () =>
      items.map((p) => (
        <Caption
          title={p.name}
          desc={p.subtitle === '' ? t('explore.prodDesc') : cutText(p.subtitle, 110)}
          tags={`#${p.brand.toLowerCase()} · ${t('explore.prodHint')}`}
          button={t('explore.review')}
          icon="inventory_2_outlined"
          onButton={() => latest.current.push(p.id)}
        />
      )),
    [items, t],
  );
  // With no items this is -1, which matches no caption.
  const shown = Math.min(index, n - 1);
  return (
    <div ref={root} className="explore-post explore-post--carousel" data-own-drag="" data-testid="explore-carousel">
      <div className="explore-carousel__ground" />
      <div ref={stage} className="explore-carousel__stage" data-testid="carousel-stage">
        {cardViews}
      </div>
      <Dots count={n} shown={index} className="explore-dots--carousel" />
      <div className="explore-scrim" />
      {captions.map((caption, i) => (
        <div key={i} className={'explore-carousel__caption' + (i === shown ? ' explore-carousel__caption--shown' : '')}>
          {caption}
        </div>
      ))}
    </div>
  );
}

function CalcPost() {
  const t = useT();
  const nav = useNavigator();
  // In m², as the slider last gave it; the litres are worked out from it on each render and not
  // stored. The starting 20 gives 20 × 2 / 13 = 3.08, shown as "3,1".
  const [area, setArea] = useState(20);
  return (
    <div className="explore-post explore-post--calc">
      <div className="explore-calc">
        <span className="explore-calc__kicker">{t('explore.calcKicker')}</span>
        <span className="explore-calc__figure">
          <span className="explore-calc__litres" data-testid="explore-litres">
            {litresText(litresFor(area))}
          </span>
          <span className="explore-calc__unit">{t('explore.liters')}</span>
        </span>
        <div className="explore-calc__slider" data-own-drag="">
          <Slider value={area} min={5} max={120} onChanged={setArea} label={t('explore.wall')} />
        </div>
        <span className="explore-calc__area">
          {Math.round(area)} m² {t('explore.wall')}
        </span>
      </div>
      <Caption
        title={t('explore.calcTitle')}
        desc={t('explore.calcDesc')}
        tags="#hesapla #sarfiyat"
        button={t('explore.detailCalc')}
        icon="calculate_outlined"
        onButton={() => nav.go('/calc')}
      />
    </div>
  );
}

function BlogCarouselPost() {
  const t = useT();
  const nav = useNavigator();
  const posts = kBlogPostsSorted();
  const controller = usePageController();
  const shown = usePage(controller);
  // Stands after the hooks, which must run in the same order on every render. `explorePosts` lists
  // 'blog' even when there are no articles, so the page needs something to show.
  if (posts.length === 0) return <div className="explore-post" />;
  const pages = posts.map((p) => (
    <div key={p.id} className="explore-post">
      <img className="explore-photo" src={p.image} alt="" />
      <div className="explore-scrim" />
      <Caption
        title={p.title}
        desc={p.excerpt}
        tags={`#blog · ${p.category.toLowerCase()} · ${t('explore.prodHint')}`}
        button={t('blog.read')}
        icon="menu_book_outlined"
        onButton={() => void nav.push(`/blog/${encodeURIComponent(p.id)}`)}
      />
    </div>
  ));
  // The dots sit beside the pager, not inside its pages, so they stay in place while the articles
  // slide.
  return (
    <div className="explore-post">
      <PageView controller={controller} pages={pages} label={t('blog.title')} />
      <Dots count={posts.length} shown={shown} className="explore-dots--blog" />
    </div>
  );
}

/** A row of dots, the shown one wide and opaque; a change of dot animates their width and colour. */
function Dots({ count, shown, className }: { count: number; shown: number; className: string }) {
  const row = useRef<HTMLDivElement>(null);
  const motion = useRef<DotMotion | null>(null);
  // A layout effect runs after the new class is on the dots and before the browser paints. In a
  // plain effect the dots could be painted once at their final widths before the animation starts.
  useLayoutEffect(() => {
    // The first run creates the motion with the current dot, so its `show` finds no change and
    // nothing animates on mount. Later runs reuse it, and it remembers the previous dot.
    if (row.current) (motion.current ??= new DotMotion(row.current, shown)).show(shown);
  }, [shown]);
  // Reads the ref at unmount and not when the effect is set up, and cancels whatever is still
  // playing.
  useEffect(() => () => motion.current?.stop(), []);
  // DotMotion finds dots by their place among the row's children, so the row must hold nothing
  // else. It also needs both inner spans: without them `play` returns false and the widths
  // themselves are animated.
  return (
    <div ref={row} className={'explore-dots ' + className} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={'explore-dot' + (i === shown ? ' explore-dot--on' : '')}>
          <span className="explore-dot__middle" />
          <span className="explore-dot__end" />
        </span>
      ))}
    </div>
  );
}
