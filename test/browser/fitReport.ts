import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

type Smallest = { size: string; code: string; margin: number; text: string; screen: string };

// Sums up the fit test: for each window size, the smallest share of its room
// that any text of any language left free, and which text that was.
export default class FitReport implements Reporter {
  private readonly smallest = new Map<string, Smallest>();

  onTestEnd(_test: TestCase, result: TestResult) {
    for (const note of result.annotations) {
      if (note.type !== 'smallest margin' || !note.description) continue;
      const seen = JSON.parse(note.description) as Smallest;
      const before = this.smallest.get(seen.size);
      if (!before || seen.margin < before.margin) this.smallest.set(seen.size, seen);
    }
  }

  onEnd() {
    for (const [size, seen] of [...this.smallest].sort(([a], [b]) => a.localeCompare(b))) {
      console.log(
        `Smallest margin at ${size}: ${(seen.margin * 100).toFixed(1)} % ` +
          `(${seen.code}, ${seen.screen}: "${seen.text}")`,
      );
    }
  }

  printsToStdio() {
    return false;
  }
}
