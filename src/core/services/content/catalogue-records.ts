// Records of the catalogue: products, brands, colour collections with their
// swatches, and the colour card of one product. Immutable values; each
// reader either builds the whole record or throws.

import { _brandGradient, _hex, type ArgbColor, type BrandGradient } from './colors';
import { jsonTextForm, type JsonMap, type JsonValue } from './json';
import { asObject, compact, optInt, optList, optMap, optReal, optText, requiredText, text } from './json-fields';

export interface ProductData {
  /** A network address or a data URI. */
  readonly image?: string;
  readonly collectionId?: number;
  /** Turkish lira. */
  readonly price?: number;
  readonly dealerPrice?: number;
  readonly tdsUrl?: string;
  readonly sdsUrl?: string;
  /** Key of "/product/<id>", of favourites and of orders. */
  readonly id: string;
  /** Brand id, as `BrandData.id`. */
  readonly brand: string;
  readonly brandLabel: string;
  readonly name: string;
  readonly code: string;
  readonly subtitle: string;
  /** Square metres per litre: a number or a range such as "10-12". */
  readonly coverage: string;
  readonly dryTime: string;
  readonly component: string;
  readonly tags: readonly string[];
  readonly volume: string;
  readonly finish: string;
  readonly ecoTitle: string;
  readonly ecoDesc: string;
  readonly description?: string;
  readonly longDesc?: string;
  readonly features?: string;
  readonly application?: string;
  readonly dryingTimeText?: string;
  readonly consumptionText?: string;
  readonly storage?: string;
  readonly series?: string;
  readonly catalogPage?: string;
  readonly category?: string;
  /**
   * Technical values by key ("yogunluk_gr_cm3", "ambalaj_L", ...). A number
   * written with a point or an exponent is a JsonDecimal, so that 15.0 can be
   * shown as written; `jsonTextForm` gives a value's display text.
   */
  readonly technicalData?: Readonly<Record<string, JsonValue>>;
}

export interface BrandData {
  /** "tova", "lumo", "pelta", "brenvik" in the built-in list. */
  readonly id: string;
  readonly code: string;
  readonly name: string;
  /** Display text such as "680 ürün". */
  readonly productCount: string;
  readonly gradient: BrandGradient;
  readonly logo?: string;
}

export interface ColorSwatchData {
  readonly code: string;
  readonly color: ArgbColor;
  readonly name: string;
}

export interface ColorCollection {
  /** `ProductData.collectionId` points here. */
  readonly id?: number;
  readonly tag: string;
  readonly title: string;
  readonly swatches: readonly ColorSwatchData[];
  /** Brand name; lower-cased it equals a brand id. */
  readonly brand?: string;
  /** Compared with the areas of the paintable surfaces ("İç Cephe"). */
  readonly applicationArea?: string;
  /** Recolouring instruction; "{color}" stands for the chosen colour. */
  readonly aiPrompt?: string;
  readonly aiColoringEnabled: boolean;
}

/** The colour card of one product. */
export interface ProductDetail {
  readonly title?: string;
  readonly swatches: readonly ColorSwatchData[];
}

export function _productFromJson(json: JsonMap): ProductData {
  const technical = optMap(json, 'technicalData');
  return compact({
    image: optText(json, 'image'),
    collectionId: optInt(json, 'collectionId'),
    price: optReal(json, 'price'),
    dealerPrice: optReal(json, 'dealerPrice'),
    tdsUrl: optText(json, 'tdsUrl'),
    sdsUrl: optText(json, 'sdsUrl'),
    id: requiredText(json, 'id'),
    brand: text(json, 'brand'),
    brandLabel: text(json, 'brandLabel'),
    name: text(json, 'name'),
    code: text(json, 'code'),
    subtitle: text(json, 'subtitle'),
    coverage: text(json, 'coverage'),
    dryTime: text(json, 'dryTime'),
    component: text(json, 'component'),
    tags: (optList(json, 'tags') ?? []).map(jsonTextForm),
    volume: text(json, 'volume'),
    finish: text(json, 'finish'),
    ecoTitle: text(json, 'ecoTitle'),
    ecoDesc: text(json, 'ecoDesc'),
    description: optText(json, 'description'),
    longDesc: optText(json, 'longDesc'),
    features: optText(json, 'features'),
    application: optText(json, 'application'),
    dryingTimeText: optText(json, 'dryingTimeText'),
    consumptionText: optText(json, 'consumptionText'),
    storage: optText(json, 'storage'),
    series: optText(json, 'series'),
    catalogPage: optText(json, 'catalogPage'),
    category: optText(json, 'category'),
    technicalData: technical === undefined ? undefined : { ...technical },
  });
}

export function brandFromJson(json: JsonMap): BrandData {
  const id = requiredText(json, 'id');
  return compact({
    id,
    code: text(json, 'code'),
    name: text(json, 'name'),
    productCount: text(json, 'product_count'),
    gradient: _brandGradient(id),
    logo: optText(json, 'logo'),
  });
}

export function swatchFromJson(json: JsonMap): ColorSwatchData {
  return {
    code: text(json, 'code'),
    color: _hex(text(json, 'hex', '#2BA84A')),
    name: text(json, 'name'),
  };
}

function swatchesOf(json: JsonMap): ColorSwatchData[] {
  return (optList(json, 'swatches') ?? []).map((s, i) => swatchFromJson(asObject(s, `swatch ${i}`)));
}

export function collectionFromJson(json: JsonMap): ColorCollection {
  return compact({
    id: optInt(json, 'id'),
    tag: text(json, 'tag'),
    title: text(json, 'title'),
    swatches: swatchesOf(json),
    brand: optText(json, 'brand'),
    applicationArea: optText(json, 'application_area'),
    aiPrompt: optText(json, 'ai_prompt'),
    // Only a JSON false turns recolouring off; any other value keeps it on.
    aiColoringEnabled: json.ai_coloring_enabled !== false,
  });
}

/** The colour card of the product detail answer (its member "kartela"); none gives no title and no swatches. */
export function productDetailFromJson(json: JsonMap): ProductDetail {
  const card = optMap(json, 'kartela');
  if (card === undefined) return { swatches: [] };
  return compact({ title: optText(card, 'title'), swatches: swatchesOf(card) });
}
