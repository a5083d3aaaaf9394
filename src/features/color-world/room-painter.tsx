// The sample room on a canvas that fills its box, drawn again only when the
// wall colour or the box's size changes.
import { useCallback } from 'react';
import type { Color } from '../../core/theme/color';
import { SizedCanvas } from '../../core/widgets/sized-canvas';
import { drawRoom } from './room-drawing';

export function RoomPainter({ color, label }: { color: Color; label: string }) {
  const draw = useCallback((ctx: CanvasRenderingContext2D, w: number, h: number) => drawRoom(ctx, w, h, color), [color]);
  return <SizedCanvas draw={draw} className="wall-room" label={label} data={{ 'data-wall-color': color.toString(16) }} />;
}
