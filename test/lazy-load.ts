// Waits that cover a lazy import: screens, the error page and the popups'
// layer are imported when first shown. On a busy machine (load 30 and more)
// the test runner's first transform of a screen's module graph has taken over
// the 10 s of the other waits, so these get longer; a screen that never
// comes still fails, with the query's own message.
import { screen } from '@testing-library/react';

export const lazyLoad = { timeout: 40_000 } as const;

/** The screen's root ("screen-" + its name), once its code has loaded. */
export function findScreen(name: string): Promise<HTMLElement> {
  return screen.findByTestId(`screen-${name}`, undefined, lazyLoad);
}
