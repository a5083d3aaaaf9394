// The home search's results, written in place by code: a keystroke runs no
// React render, it writes into the elements already there only the texts,
// counts and pictures that differ. Sections, chips and cards are kept by
// their place; a section, a message or the list once shown stays in the
// page, hidden while it has nothing, with its last content, so that showing
// it again only redoes what changed.
import { TrMetin } from '../../core/extensions/tr-metin';
import type { ColorSwatchData, ProductData } from '../../core/services/content/catalogue-records';
import type { DealerData } from '../../core/services/content/place-records';
import { cssColor } from '../../core/theme/color';
import type { SearchResultItem } from '../../core/widgets/product-search-results';
import { playRowInk } from '../../core/widgets/row-ink';
import { SearchRowParts } from '../../core/widgets/search-result-tile';
import { iconElement } from '../../core/widgets/v-icon';
import type { TFunction } from '../../l10n';
import { firstCards, isEmpty, kMaxColorCards, type SearchResults } from './search-sections';

/**
 * Result cards are built in batches as the list scrolls, so that a keystroke
 * builds only what is in view: one batch fills the screen, shared by the
 * card sections in their order.
 */
export const kCardBatch = 12;

export interface ResultActions {
  close: () => void;
  openCategory: (category: string) => void;
  openBrand: (brand: string) => void;
  openColors: () => void;
  openDealers: () => void;
  /** Opens a product row's page (the search has closed before). */
  openProduct: (item: SearchResultItem) => void;
}

const kNoResults: SearchResults = { categories: [], brands: [], products: [], colors: [], dealers: [] };

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  return e;
}

/** A part of the page kept (hidden, inert) while it has nothing to show. */
function setKept(e: HTMLElement, className: string, hidden: boolean): void {
  const cls = hidden ? `${className} home-search__kept` : className;
  if (e.className !== cls) e.className = cls;
  if (e.hasAttribute('inert') !== hidden) e.toggleAttribute('inert', hidden);
}

/** A text node that writes only a changed text. */
function setText(node: Text, text: string): void {
  if (node.data !== text) node.data = text;
}

class Message {
  readonly root = el('div', 'home-search__message');
  private readonly title = document.createTextNode('');
  private readonly text = document.createTextNode('');

  constructor(icon: string) {
    const h = el('h2', 'home-search__message-title');
    h.append(this.title);
    const p = el('p', 'home-search__message-text');
    p.append(this.text);
    this.root.append(iconElement(icon, 48), h, p);
  }

  write(title: string, text: string, hidden: boolean): void {
    setText(this.title, title);
    setText(this.text, text);
    setKept(this.root, 'home-search__message', hidden);
  }
}

/** A section: its header (title, count, rule) and the box of its chips or cards. */
class Section {
  readonly root = el('section', 'home-search__section');
  readonly box: HTMLDivElement;
  private readonly title = document.createTextNode('');
  private readonly count = document.createTextNode('');
  private titleSource = '';

  constructor(boxClass: string) {
    const h = el('h2', 'home-search__header');
    const title = el('span', 'home-search__header-title');
    title.append(this.title);
    const count = el('span', 'home-search__count');
    count.append(this.count);
    const rule = el('span', 'home-search__rule');
    rule.setAttribute('aria-hidden', 'true');
    h.append(title, count, rule);
    this.box = el('div', boxClass);
    this.root.append(h, this.box);
  }

  writeHeader(title: string, count: number, hidden: boolean): void {
    if (title !== this.titleSource) {
      this.titleSource = title;
      setText(this.title, TrMetin.trUpper(title));
    }
    setText(this.count, String(count));
    setKept(this.root, 'home-search__section', hidden);
  }
}

class Chip {
  readonly button = el('button', 'home-search__chip');
  private readonly text = document.createTextNode('');
  value = '';

  constructor(icon: string, onTap: (value: string) => void) {
    this.button.type = 'button';
    this.button.append(iconElement(icon, 16, 'home-search__chip-icon'), this.text);
    this.button.addEventListener('click', () => onTap(this.value));
  }

  write(text: string, value: string): void {
    setText(this.text, text);
    this.value = value;
  }
}

/** A section of chips (text and the value a tap gives); not in the page until it has had chips once. */
class ChipSection {
  readonly section = new Section('home-search__chips');
  private readonly chips: Chip[] = [];
  private shown: readonly (readonly [string, string])[] | null = null;

  constructor(
    private readonly icon: string,
    private readonly onTap: (value: string) => void,
  ) {}

  write(chips: readonly (readonly [text: string, value: string])[]): void {
    if (chips === this.shown) return;
    this.shown = chips;
    const box = this.section.box;
    chips.forEach(([text, value], i) => {
      let chip = this.chips[i];
      if (chip === undefined) {
        chip = new Chip(this.icon, this.onTap);
        this.chips.push(chip);
      }
      chip.write(text, value);
      if (chip.button.parentNode !== box) box.append(chip.button);
    });
    for (let i = chips.length; i < this.chips.length; i++) this.chips[i].button.remove();
  }
}

interface Card<T> {
  readonly button: HTMLElement;
  show(item: T): void;
  release?(): void;
}

/**
 * A section of cards, kept by their place: when the items change, a card
 * shows the next item in place of being built anew, and a card whose item
 * stays the same writes nothing. The cards are built in batches while the
 * end of the list comes into view, starting with `first` of them; a new
 * list starts again from there.
 */
class CardSection<T> {
  readonly section: Section;
  private readonly cards: Card<T>[] = [];
  private items: readonly T[] = [];
  private shown = 0;
  private written: readonly T[] | null = null;
  private writtenCount = 0;
  private readonly more = el('div', 'home-search__more');
  private io: IntersectionObserver | null = null;

  constructor(
    boxClass: string,
    private readonly build: () => Card<T>,
  ) {
    this.section = new Section(boxClass);
  }

  write(items: readonly T[], first: number): void {
    if (items !== this.items) {
      this.items = items;
      this.shown = first;
    }
    this.draw();
  }

  dispose(): void {
    this.io?.disconnect();
    for (const c of this.cards) c.release?.();
  }

  private draw(): void {
    const items = this.items;
    const shown = Math.min(this.shown, items.length);
    if (items === this.written && shown === this.writtenCount) return;
    this.written = items;
    this.writtenCount = shown;
    const box = this.section.box;
    for (let i = 0; i < shown; i++) {
      let card = this.cards[i];
      if (card === undefined) {
        card = this.build();
        this.cards.push(card);
      }
      card.show(items[i]);
      if (card.button.parentNode !== box) box.insertBefore(card.button, this.more.parentNode === box ? this.more : null);
    }
    for (let i = shown; i < this.cards.length; i++) this.cards[i].button.remove();
    if (shown < items.length) {
      if (this.more.parentNode !== box) box.append(this.more);
      this.watchEnd();
    } else {
      this.more.remove();
      this.io?.unobserve(this.more);
    }
  }

  /** Builds the next batch when the end of the list comes into view (looked at anew for each list and batch). */
  private watchEnd(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.io ??= new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      this.shown += kCardBatch;
      this.draw();
    });
    // Observed again, it reports where the end stands now (and nothing it saw before).
    this.io.takeRecords();
    this.io.unobserve(this.more);
    this.io.observe(this.more);
  }
}

/** The card texts: a title and a line below it. */
function cardText(): { text: HTMLSpanElement; title: Text; sub: Text } {
  const text = el('span', 'home-search__card-text');
  const titleBox = el('span', 'home-search__card-title');
  const subBox = el('span', 'home-search__card-sub');
  const title = document.createTextNode('');
  const sub = document.createTextNode('');
  titleBox.append(title);
  subBox.append(sub);
  text.append(titleBox, subBox);
  return { text, title, sub };
}

function colorCard(onTap: () => void): Card<ColorSwatchData> {
  const button = el('button', 'home-search__card');
  button.type = 'button';
  const thumb = el('span', 'home-search__thumb');
  const { text, title, sub } = cardText();
  button.append(thumb, text, iconElement('chevron_right', 20, 'home-search__chevron'));
  button.addEventListener('click', onTap);
  let shown: ColorSwatchData | null = null;
  let background = '';
  return {
    button,
    show(s) {
      if (s === shown) return;
      shown = s;
      const bg = cssColor(s.color);
      if (bg !== background) {
        background = bg;
        thumb.style.background = bg;
      }
      setText(title, s.name);
      setText(sub, s.code);
    },
  };
}

function dealerCard(onTap: () => void): Card<DealerData> {
  const button = el('button', 'home-search__card');
  button.type = 'button';
  const thumb = el('span', 'home-search__thumb home-search__thumb--none');
  thumb.append(iconElement('store_outlined', 22));
  const { text, title, sub } = cardText();
  button.append(thumb, text);
  button.addEventListener('click', onTap);
  let shown: DealerData | null = null;
  return {
    button,
    show(d) {
      if (d === shown) return;
      shown = d;
      setText(title, d.name);
      setText(sub, d.addr);
    },
  };
}

function productCard(row: (p: ProductData) => SearchResultItem, onTap: (item: SearchResultItem) => void): Card<ProductData> {
  const button = el('button', 'v-search-row');
  button.type = 'button';
  const parts = new SearchRowParts(button);
  button.addEventListener('click', () => {
    const item = parts.shown;
    if (item) onTap(item);
  });
  button.addEventListener('pointerdown', (e) => playRowInk(button, e));
  return { button, show: (p) => parts.show(row(p)), release: () => parts.release() };
}

/**
 * The start view, the nothing-found view and the sections, inside the
 * search's scrolling body.
 */
export class SearchResultsView {
  private readonly start = new Message('search');
  private empty: Message | null = null;
  private readonly list = el('div', 'home-search__list');
  private readonly categories: ChipSection;
  private readonly brands: ChipSection;
  private readonly products: CardSection<ProductData>;
  private readonly colors: CardSection<ColorSwatchData>;
  private readonly dealers: CardSection<DealerData>;
  private t: TFunction;
  private results: SearchResults | null = null;
  private shownQuery = '';
  /** The last results with anything in them: the list keeps showing them while it is hidden. */
  private lastListed = kNoResults;
  private lastEmpty: string | null = null;
  private keptChips = { categories: [] as readonly string[], brands: [] as readonly (readonly [string, string])[] };
  private categoryChips: readonly (readonly [string, string])[] = [];
  private brandChips: readonly (readonly [string, string])[] = [];
  private keptCards = { products: [] as readonly ProductData[], colors: [] as readonly ColorSwatchData[], colorsShown: [] as readonly ColorSwatchData[], dealers: [] as readonly DealerData[] };
  private colorsOf: SearchResults | null = null;

  constructor(
    private readonly body: HTMLElement,
    t: TFunction,
    actions: ResultActions,
    productRow: (p: ProductData) => SearchResultItem,
  ) {
    this.t = t;
    this.list.dataset.testid = 'search-results';
    this.categories = new ChipSection('category_outlined', actions.openCategory);
    this.brands = new ChipSection('workspace_premium_outlined', actions.openBrand);
    this.products = new CardSection('home-search__rows', () => productCard(productRow, actions.openProduct));
    // The shared row opens the product itself; the search closes first.
    this.products.section.box.addEventListener('click', actions.close, { capture: true });
    this.colors = new CardSection('home-search__cards', () => colorCard(actions.openColors));
    this.dealers = new CardSection('home-search__cards', () => dealerCard(actions.openDealers));
    body.append(this.start.root, this.list);
    this.write();
  }

  /** Shows the results of a query (null: nothing typed); `shownQuery` is the query as typed, for the nothing-found view. */
  show(results: SearchResults | null, shownQuery: string): void {
    if (results === this.results && shownQuery === this.shownQuery) return;
    this.results = results;
    this.shownQuery = shownQuery;
    this.write();
  }

  /** Writes the texts again in another language. */
  setT(t: TFunction): void {
    if (t === this.t) return;
    this.t = t;
    this.write();
  }

  dispose(): void {
    this.products.dispose();
    this.colors.dispose();
    this.dealers.dispose();
  }

  private write(): void {
    const { t, results } = this;
    const listed = results !== null && !isEmpty(results);
    if (listed) this.lastListed = results;
    const r = this.lastListed;
    this.start.write(t('search.startTitle'), t('search.startDesc'), results !== null);
    if (results !== null && !listed) this.lastEmpty = this.shownQuery;
    if (this.lastEmpty !== null) {
      if (this.empty === null) {
        this.empty = new Message('search_off');
        this.body.insertBefore(this.empty.root, this.list);
      }
      this.empty.write(t('search.emptyTitle', { q: this.lastEmpty }), t('search.emptyDesc'), results === null || listed);
    }
    setKept(this.list, 'home-search__list', !listed);

    // Each section keeps its last non-empty list.
    const kc = this.keptChips;
    if (r.categories.length > 0 && r.categories !== kc.categories) {
      kc.categories = r.categories;
      this.categoryChips = r.categories.map((c) => [c, c] as const);
    }
    if (r.brands.length > 0 && r.brands !== kc.brands) {
      kc.brands = r.brands;
      this.brandChips = r.brands.map(([id, label]) => [label, id] as const);
    }
    if (r !== this.colorsOf) {
      this.colorsOf = r;
      const shown = r.colors.slice(0, kMaxColorCards);
      if (shown.length > 0) this.keptCards.colorsShown = shown;
    }
    const k = this.keptCards;
    if (r.products.length > 0) k.products = r.products;
    if (r.colors.length > 0) k.colors = r.colors;
    if (r.dealers.length > 0) k.dealers = r.dealers;
    const [firstProducts, firstColors, firstDealers] = firstCards([r.products.length, Math.min(r.colors.length, kMaxColorCards), r.dealers.length], kCardBatch);

    this.writeChips(this.categories, this.categoryChips, t('search.section.categories'), r.categories.length === 0, 0);
    this.writeChips(this.brands, this.brandChips, t('search.section.brands'), r.brands.length === 0, 1);
    this.writeCards(this.products, k.products, k.products.length, firstProducts, t('search.section.products'), r.products.length === 0, 2);
    this.writeCards(this.colors, k.colorsShown, k.colors.length, firstColors, t('search.section.colors'), r.colors.length === 0, 3);
    this.writeCards(this.dealers, k.dealers, k.dealers.length, firstDealers, t('search.section.dealers'), r.dealers.length === 0, 4);
  }

  private writeChips(s: ChipSection, chips: readonly (readonly [string, string])[], title: string, hidden: boolean, place: number): void {
    if (chips.length === 0) return;
    s.section.writeHeader(title, chips.length, hidden);
    s.write(chips);
    this.attach(s.section.root, place);
  }

  private writeCards<T>(s: CardSection<T>, items: readonly T[], count: number, first: number, title: string, hidden: boolean, place: number): void {
    if (items.length === 0) return;
    s.section.writeHeader(title, count, hidden);
    s.write(items, first);
    this.attach(s.section.root, place);
  }

  /** Puts a section in the list at its place among the sections, the first time it has something. */
  private attach(root: HTMLElement, place: number): void {
    if (root.parentNode === this.list) return;
    const order = [this.categories.section, this.brands.section, this.products.section, this.colors.section, this.dealers.section];
    const next = order.slice(place + 1).find((s) => s.root.parentNode === this.list);
    this.list.insertBefore(root, next?.root ?? null);
  }
}
