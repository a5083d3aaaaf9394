// A colour-centre status as an icon tile and as a pill, in its style.
import { useColors, useIsDark } from '../../core/extensions/context-ext';
import { cssColor } from '../../core/theme/color';
import { VIcon } from '../../core/widgets/v-icon';
import { textInk } from '../dealer-investment/tuvo-ink';
import { durumStili } from './rm-durum';

/**
 * Hidden from assistive technology because the icon only repeats the status that the label gives
 * as text. The icon takes the style's foreground as it is.
 */
export function RmDurumIkonu({ durum, size = 36, iconSize = 18 }: { durum: string; size?: number; iconSize?: number }) {
  const st = durumStili(useColors(), durum);
  return (
    <span className="rm-durum-ikon" style={{ width: size, height: size, background: cssColor(st.background) }} aria-hidden="true">
      <VIcon icon={st.icon} size={iconSize} color={cssColor(st.foreground)} />
    </span>
  );
}

/**
 * Unlike the icon, the text colour goes through textInk, which also gets whether the theme is
 * dark. An empty label, as from a request without a status, shows as "—".
 */
export function RmDurumPill({ durum, label }: { durum: string; label: string }) {
  const st = durumStili(useColors(), durum);
  const dark = useIsDark();
  return (
    <span className="rm-durum-pill" style={{ background: cssColor(st.background), color: cssColor(textInk(st.foreground, dark)) }}>
      {label === '' ? '—' : label}
    </span>
  );
}
