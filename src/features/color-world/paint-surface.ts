// The surfaces a user can paint, each with the application area of the
// colour collections that suit it. Only the room can be painted so far.
import type { TextKey } from '../../l10n/text-key';

export interface PaintSurfaceValue {
  readonly key: string;
  /** Compared, as exact text, with a collection's application area. */
  readonly area: string;
  /** Icon name. */
  readonly icon: string;
  readonly titleKey: TextKey;
  readonly descKey: TextKey;
  readonly enabled: boolean;
}

const room: PaintSurfaceValue = { key: 'room', area: 'İç Cephe', icon: 'weekend', titleKey: 'paint.room', descKey: 'paint.roomDesc', enabled: true };
const building: PaintSurfaceValue = { key: 'building', area: 'Dış Cephe', icon: 'apartment', titleKey: 'paint.building', descKey: 'paint.buildingDesc', enabled: false };
const furniture: PaintSurfaceValue = { key: 'furniture', area: 'Ahşap', icon: 'chair', titleKey: 'paint.furniture', descKey: 'paint.furnitureDesc', enabled: false };
const floor: PaintSurfaceValue = { key: 'floor', area: 'Zemin', icon: 'grid_on', titleKey: 'paint.floor', descKey: 'paint.floorDesc', enabled: false };

export const PaintSurface = {
  room,
  building,
  furniture,
  floor,
  /** Every surface, in this order. */
  values: [room, building, furniture, floor] as readonly PaintSurfaceValue[],
  /** The surface whose key equals the text exactly; null for any other text and for null. */
  fromKey(key: string | null | undefined): PaintSurfaceValue | null {
    return PaintSurface.values.find((s) => s.key === key) ?? null;
  },
} as const;

export type PaintSurface = PaintSurfaceValue;
