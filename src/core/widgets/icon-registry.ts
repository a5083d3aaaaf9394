// The drawings of the Material icons, by toolkit name. An icon's drawing is
// a module of its own that adds itself here; the build makes every module
// that names an icon import that icon's drawing first
// (vite-plugins/material-icons.ts). So a screen's chunk brings exactly the
// icons its own code names, and an icon is here before any code that can
// pass its name to `VIcon` runs.
const bodies = new Map<string, string>();
const missing = new Set<string>();

/** Called by the icon modules the build generates. */
export function defineIcon(name: string, body: string) {
  bodies.set(name, body);
}

/** The SVG body of an icon (paths on a 24 × 24 box), or undefined for a name that no loaded code names. */
export function iconBody(name: string): string | undefined {
  const body = bodies.get(name);
  if (body === undefined) missing.add(name);
  return body;
}

/** The names asked for without a drawing since the last call (for the tests' check that none is). */
export function takeMissingIcons(): string[] {
  const names = [...missing];
  missing.clear();
  return names;
}
