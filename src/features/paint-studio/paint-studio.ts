// What the paint studio decides: which page it shows, which surfaces can be
// painted and which collections are ready for the AI wall painter.
import type { ColorCollection } from '../../core/services/content/catalogue-records';
import { kPictures } from '../../core/services/catalogue/pictures';
import { PaintSurface, type PaintSurfaceValue } from '../color-world/paint-surface';
import type { PaintStudioTab } from './paint-studio-tab';

/** The page shown, and the route's tab it was last given. */
export interface TabState {
  readonly input: PaintStudioTab;
  readonly tab: PaintStudioTab;
}

/** A new tab from the route wins; the same one again keeps the page the user chose. */
export function adoptInput(state: TabState, input: PaintStudioTab): TabState {
  return state.input === input ? state : { input, tab: input };
}

/** Surfaces with a card: enabled, and served by a collection of their area with AI recolouring on. */
export function usableSurfaces(collections: readonly ColorCollection[]): PaintSurfaceValue[] {
  return PaintSurface.values.filter((s) => s.enabled && collections.some((c) => c.applicationArea === s.area && c.aiColoringEnabled));
}

/** Collections for the AI-ready row: recolouring on and at least 4 colours; the first 10. */
export function aiReadyCollections(collections: readonly ColorCollection[]): ColorCollection[] {
  return collections.filter((c) => c.aiColoringEnabled && c.swatches.length >= 4).slice(0, 10);
}

const kSurfacePictures: Readonly<Record<string, string>> = {
  room: kPictures.heroBedroom,
  building: kPictures.editHouses,
  furniture: kPictures.feedWorker,
  floor: kPictures.editKitchen,
};

export function surfacePicture(surface: PaintSurfaceValue): string {
  return kSurfacePictures[surface.key] ?? kPictures.heroBedroom;
}

export function surfacePath(surface: PaintSurfaceValue): string {
  return `/wall-painter?surface=${encodeURIComponent(surface.key)}`;
}

export function kartelaPath(collection: ColorCollection): string {
  return `/wall-painter?kartela=${encodeURIComponent(collection.title)}`;
}
