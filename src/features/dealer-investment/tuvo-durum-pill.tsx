// A status as a pill and as an icon tile, in the status's style.
import { useColors, useIsDark } from '../../core/extensions/context-ext';
import { textInk } from './tuvo-ink';
import { cssColor } from '../../core/theme/color';
import { VIcon } from '../../core/widgets/v-icon';
import { tuvoDurumStili } from './tuvo-status';
import './tuvo-durum-pill.css';

export function TuvoDurumPill({ status }: { status: string }) {
  // An empty status still gets a style and shows a dash, so the pill never collapses to nothing.
  // The text colour passes through textInk with the dark flag, while the icon tile below uses the
  // foreground unchanged.
  const st = tuvoDurumStili(useColors(), status);
  const dark = useIsDark();
  return (
    <span className="tuvo-pill" style={{ background: cssColor(st.background), color: cssColor(textInk(st.foreground, dark)) }}>
      {status === '' ? '—' : status}
    </span>
  );
}

/**
 * size changes the tile alone; the icon stays at 18, so a smaller tile would be narrower than its
 * icon.
 */
export function TuvoDurumIkonu({ status, size = 36 }: { status: string; size?: number }) {
  const st = tuvoDurumStili(useColors(), status);
  return (
    <span className="tuvo-durum-ikon" style={{ width: size, height: size, background: cssColor(st.background) }}>
      <VIcon icon={st.icon} size={18} color={cssColor(st.foreground)} />
    </span>
  );
}
