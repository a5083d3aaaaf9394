// The dealer record of the dealer locator.

import { _brandGradient, type BrandGradient } from './colors';
import type { JsonMap } from './json';
import { bool, optReal, optText, requiredText, text } from './json-fields';

export interface DealerData {
  readonly id: string;
  readonly name: string;
  readonly addr: string;
  /** "TV" (tova), "LM" (lumo), "PT" (pelta), "BR" (brenvik). */
  readonly brandCode: string;
  readonly gradient: BrandGradient;
  readonly rating: string;
  /** Shown while the user's own position is unknown. */
  readonly distance: string;
  readonly stockPct: string;
  /** Degrees, or for demonstration dealers a relative position between 0 and 1 on the map area. */
  readonly lat: number;
  readonly lng: number;
  readonly featured: boolean;
}

export function dealerFromJson(json: JsonMap): DealerData {
  return {
    id: requiredText(json, 'id'),
    name: text(json, 'name'),
    addr: text(json, 'addr'),
    brandCode: text(json, 'brand_code'),
    gradient: _brandGradient(optText(json, 'brand') ?? 'tova'),
    rating: text(json, 'rating'),
    distance: text(json, 'distance'),
    stockPct: text(json, 'stock_pct'),
    lat: optReal(json, 'lat') ?? 0.4,
    lng: optReal(json, 'lng') ?? 0.4,
    featured: bool(json, 'featured', false),
  };
}
