// The one icon component: the Material icons by their toolkit names
// ("search", "palette_outlined", "play_arrow_rounded"). Each icon travels with
// the code that names it (see icon-registry.ts), so a screen's chunk carries
// only its own icons.
import type { CSSProperties } from 'react';
import { iconBody } from './icon-registry';
import './v-icon.css';

export interface VIconProps {
  /** The toolkit name of the icon, written as a string literal in the code that chooses it. An unknown name gives an empty box of the same size. */
  icon: string;
  /** Width and height in logical pixels; 18, the theme's icon size, by default. */
  size?: number;
  /** Any CSS colour; the surrounding text colour by default. */
  color?: string;
  /** Announced text; without one the icon is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

// Icons that point along the reading direction and so turn round in
// right-to-left text. (One string, so that the icon build does not take
// these names for icons in use.)
const directional = new Set(
  'arrow_back arrow_back_ios arrow_back_ios_new arrow_forward arrow_forward_ios arrow_right_alt chevron_left chevron_right keyboard_arrow_left keyboard_arrow_right navigate_before navigate_next send'.split(' '),
);

const baseName = (name: string) => name.replace(/_(rounded|outlined|sharp)$/, '');

// Each icon's drawing is parsed once into a template; an icon element gets a
// copy of its nodes, which is much cheaper than parsing the markup again for
// every icon that lists and grids build. The ref callback is one per icon
// name, so React calls it only when the element is made or its icon changes.
const drawers = new Map<string, (svg: SVGSVGElement | null) => void>();

function drawerOf(icon: string, body: string): (svg: SVGSVGElement | null) => void {
  let draw = drawers.get(icon);
  if (draw === undefined) {
    let template: SVGSVGElement | null = null;
    draw = (svg) => {
      if (svg === null) return;
      if (template === null) {
        template = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
        // The bodies come from the icon set at build time, never from outside input.
        template.innerHTML = body;
      }
      svg.replaceChildren(...Array.from(template.cloneNode(true).childNodes));
    };
    drawers.set(icon, draw);
  }
  return draw;
}

/**
 * An icon element for code that builds its own elements (rows written in
 * place): the same element `VIcon` renders, decoration only.
 */
export function iconElement(icon: string, size = 18, className?: string): Element {
  const body = iconBody(icon);
  const cls = 'v-icon' + (className ? ' ' + className : '');
  const el = body ? document.createElementNS('http://www.w3.org/2000/svg', 'svg') : document.createElement('span');
  el.setAttribute('class', cls);
  el.setAttribute('style', `width: ${size}px; height: ${size}px;`);
  el.setAttribute('data-icon', icon);
  el.setAttribute('aria-hidden', 'true');
  if (!body) {
    el.setAttribute('data-missing', '');
    return el;
  }
  el.setAttribute('viewBox', '0 0 24 24');
  if (directional.has(baseName(icon))) el.setAttribute('data-mirror', '');
  drawerOf(icon, body)(el as SVGSVGElement);
  return el;
}

export function VIcon({ icon, size = 18, color, label, className, style }: VIconProps) {
  const body = iconBody(icon);
  const cls = 'v-icon' + (className ? ' ' + className : '');
  const box: CSSProperties = { width: size, height: size, color, ...style };
  if (!body) return <span className={cls} style={box} data-icon={icon} data-missing="" aria-hidden="true" />;
  return (
    <svg
      ref={drawerOf(icon, body)}
      className={cls}
      style={box}
      viewBox="0 0 24 24"
      data-icon={icon}
      data-mirror={directional.has(baseName(icon)) ? '' : undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
