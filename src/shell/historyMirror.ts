// The part of the browser's session history the app uses.
export type SessionHistory = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
};

const DEPTH = 'nourivoDepth';

// An entry's depth, as the app wrote it; 0 for the page's own entry.
function depthOf(state: unknown): number {
  const depth =
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>)[DEPTH]
      : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

// A move of the app's own that the browser never reported (an entry that is
// no longer there) is given up after this long.
const TRAVEL_TIMEOUT_MS = 1000;

// Keeps the browser's history as deep as the screen the router shows
// (historyDepth): a step away adds an entry, a step back takes one off, and
// the browser's Back runs the back key's step. The router's rules stay the one
// source: a Back only asks for the step, and whatever the step shows (a rate
// prompt too) is followed like any other change.
//
// Entries the app held above the current one (left by a Back) are gone
// forward into again before a new one is pushed: on its Back button a
// browser skips an entry whose page pushed the next one without a tap or a
// key, and a screen raised by a Back (the rate prompt) has neither.
export class HistoryMirror {
  // The depth of the entry the browser is on, and how many entries of the
  // app lie above it.
  private entry: number;
  private ahead = 0;
  // The depth of the screen the router shows.
  private shown = 0;
  // A move of the app's own is under way until the browser reports it.
  private travelling: ReturnType<typeof setTimeout> | undefined;
  // Back presses the router has still to take (a jump of several entries).
  private owed = 0;

  constructor(
    private readonly history: SessionHistory,
    private readonly backKey: () => boolean,
  ) {
    // After a reload the page may stand on an entry above its own.
    this.entry = depthOf(history.state);
  }

  // The router shows a screen of this depth: after its first drawing and
  // after every change of its screens.
  follow(depth: number): void {
    this.shown = depth;
    if (this.owed > 0) {
      this.owed -= 1;
      if (this.backKey()) return;
      this.owed = 0;
    }
    this.settle();
  }

  // The browser went to another entry of the page: Back, Forward, or a move
  // of the app's own.
  moved(state: unknown): void {
    const depth = depthOf(state);
    const from = this.entry;
    this.entry = depth;
    this.ahead = Math.max(0, this.ahead + from - depth);
    if (this.travelling !== undefined) {
      clearTimeout(this.travelling);
      this.travelling = undefined;
    } else if (depth < from) {
      // Back: one back-key step for each entry gone.
      this.owed = from - depth - 1;
      if (this.backKey()) return;
      this.owed = 0;
    }
    // Forward, or a Back the router does not take: back to where the app is.
    this.settle();
  }

  private settle(): void {
    if (this.travelling !== undefined || this.entry === this.shown) return;
    if (this.entry > this.shown) {
      this.go(this.shown - this.entry);
      return;
    }
    if (this.ahead > 0) {
      this.go(Math.min(this.ahead, this.shown - this.entry));
      return;
    }
    while (this.entry < this.shown) {
      this.entry += 1;
      this.history.pushState({ [DEPTH]: this.entry }, '');
    }
  }

  private go(delta: number): void {
    this.travelling = setTimeout(() => {
      // The browser did not move: take the history as it stands, and an
      // entry with nothing below it for the screen shown.
      this.travelling = undefined;
      this.ahead = 0;
      this.entry = depthOf(this.history.state);
      if (this.entry > this.shown) {
        this.entry = this.shown;
        this.history.replaceState({ [DEPTH]: this.shown }, '');
      }
      this.settle();
    }, TRAVEL_TIMEOUT_MS);
    this.history.go(delta);
  }
}
