// Scrolls a section into view so that its top ends at a share of the
// visible height (0.12: 12 % from the top), over 350 ms with an ease-out curve.

export const kScrollMs = 350;
export const kScrollAlignment = 0.12;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The scroll offset that puts the element's top at the alignment, within the container's range. */
export function scrollTargetFor(container: HTMLElement, el: HTMLElement, alignment = kScrollAlignment): number {
  const top = el.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  const target = top - alignment * container.clientHeight;
  return Math.max(0, Math.min(target, container.scrollHeight - container.clientHeight));
}

export function scrollToElement(container: HTMLElement, el: HTMLElement, durationMs = kScrollMs): Promise<void> {
  const from = container.scrollTop;
  const to = scrollTargetFor(container, el);
  if (Math.abs(to - from) < 1 || durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
    container.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      container.scrollTop = from + (to - from) * easeOutCubic(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** Resolves after the next frame has been drawn. */
export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
