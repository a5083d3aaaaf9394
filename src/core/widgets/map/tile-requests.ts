// Tile images are asked for a few at a time, one short task after another,
// in the order the layer wants them (nearest the centre first). Starting an
// image load costs the page a share of a frame; a new zoom level or the end
// of a long pan starts dozens at once, which in a single task held up the
// frames around it.

export interface TileRequest {
  img: HTMLImageElement;
  url: string;
  /** False once the tile has left the map or its level is no longer shown: it is not asked for. */
  wanted(): boolean;
}

/** Time the page spends asking for tiles in one task; at least one tile is asked for per task. */
export const kTileRequestBudgetMs = 4;

export class TileRequests {
  private readonly queue: TileRequest[] = [];
  private scheduled = false;

  constructor(
    private readonly later: (run: () => void) => void = nextTask,
    private readonly now: () => number = () => performance.now(),
  ) {}

  add(request: TileRequest): void {
    this.queue.push(request);
    if (this.scheduled) return;
    this.scheduled = true;
    this.later(this.run);
  }

  private readonly run = () => {
    this.scheduled = false;
    const start = this.now();
    let asked = 0;
    while (this.queue.length > 0 && (asked === 0 || this.now() - start < kTileRequestBudgetMs)) {
      const next = this.queue.shift()!;
      if (!next.wanted()) continue;
      next.img.src = next.url;
      asked++;
    }
    if (this.queue.length > 0) {
      this.scheduled = true;
      this.later(this.run);
    }
  };
}

/** Runs `run` in a task of its own as soon as the page is free (no timer clamping). */
export function nextTask(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
