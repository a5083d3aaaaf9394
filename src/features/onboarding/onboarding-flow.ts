// The onboarding's pages as timed stories: three story pages and the consent
// page, each running for 6 seconds behind the progress bar. The consent page
// holds its clock at 0 until consent is given. Going past the last page
// finishes onboarding, once, whatever ended the page.
import { AnimationController } from '../../core/widgets/animation-controller';

export const kOnboardingPageCount = 4;
export const kConsentPage = 3;
export const kStoryPageMs = 6000;
/** A tap left of this fraction of the width goes back a page. */
export const kPreviousTapFraction = 0.35;

export interface OnboardingDeps {
  kvkkAccepted(): boolean;
  acceptKvkk(): Promise<void>;
  completeOnboarding(): Promise<void>;
  /** Leaves onboarding for role selection. */
  openRoleSelection(): void;
}

export class OnboardingFlow {
  /** The progress of the current page. */
  readonly bar = new AnimationController(kStoryPageMs);
  private _page = 0;
  private mounted = false;
  private held = false;
  private covered = false;
  private finishing = false;
  private dropCompleteListener: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: OnboardingDeps) {}

  get page(): number {
    return this._page;
  }

  /** True once finishing has begun: the screen takes no further input. */
  get finished(): boolean {
    return this.finishing;
  }

  /** Hears every change of the page or of consent. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen is shown: the current page starts. */
  attach(): void {
    this.mounted = true;
    this.dropCompleteListener ??= this.bar.addCompleteListener(() => this.go(this._page + 1));
    this.start();
  }

  /** The screen is gone: the clock stops and late answers are dropped. */
  detach(): void {
    this.mounted = false;
    this.dropCompleteListener?.();
    this.dropCompleteListener = null;
    this.bar.stop();
  }

  go(target: number): void {
    if (this.finishing) return;
    let page = Math.max(0, target);
    if (page > kConsentPage) {
      if (this.deps.kvkkAccepted()) {
        void this.finish();
        return;
      }
      page = kConsentPage;
    }
    if (!this.mounted) return;
    this._page = page;
    this.notify();
    this.start();
  }

  /** A tap at `x` on a screen `width` wide. */
  tap(x: number, width: number): void {
    this.go(x < width * kPreviousTapFraction ? this._page - 1 : this._page + 1);
  }

  /** The close button: straight to the consent page, never past it. */
  skipToConsent(): void {
    this.go(kConsentPage);
  }

  holdStart(): void {
    this.held = true;
    this.sync();
  }

  holdEnd(): void {
    this.held = false;
    this.sync();
  }

  /** A page pushed over onboarding pauses the clock until it is gone. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.sync();
  }

  async acceptKvkk(): Promise<void> {
    await this.deps.acceptKvkk();
    if (!this.mounted || this.finishing) return;
    this.notify();
    this.start();
  }

  private async finish(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    this.bar.stop();
    this.notify();
    await this.deps.completeOnboarding();
    if (this.mounted) this.deps.openRoleSelection();
  }

  /** The start of a page: an empty bar that runs unless the page waits for consent. */
  private start(): void {
    this.bar.reset();
    this.sync();
  }

  private sync(): void {
    const waitsForConsent = this._page === kConsentPage && !this.deps.kvkkAccepted();
    const run = this.mounted && !this.finishing && !waitsForConsent && !this.held && !this.covered;
    if (run && !this.bar.isAnimating) this.bar.forward();
    else if (!run && this.bar.isAnimating) this.bar.stop();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export interface HighlightRuns {
  readonly before: string;
  readonly highlight: string;
  readonly after: string;
}

/**
 * Where the highlight sits in the title: exactly, else regardless of letter
 * case (and only where the lower-cased part of the title really is the
 * highlight). Null when it is not there.
 */
export function highlightRuns(title: string, highlight: string): HighlightRuns | null {
  const runsAt = (p: number): HighlightRuns => ({
    before: title.slice(0, p),
    highlight: title.slice(p, p + highlight.length),
    after: title.slice(p + highlight.length),
  });
  const exact = title.indexOf(highlight);
  if (exact >= 0) return runsAt(exact);
  const lowHighlight = highlight.toLowerCase();
  const p = title.toLowerCase().indexOf(lowHighlight);
  if (p >= 0 && p + highlight.length <= title.length && title.slice(p, p + highlight.length).toLowerCase() === lowHighlight) return runsAt(p);
  return null;
}
