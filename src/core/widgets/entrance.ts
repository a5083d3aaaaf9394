// Entrance effects: put `className="v-enter"` and `style={entranceStyle(...)}` on a view.
import type { CSSProperties } from 'react';
import './entrance.css';

/** Fades in after `delayMs` while rising from `dy` px below its place. */
export function entranceStyle(delayMs: number, dy: number): CSSProperties {
  return { ['--v-enter-delay' as string]: `${delayMs}ms`, ['--v-enter-dy' as string]: `${dy}px` };
}
