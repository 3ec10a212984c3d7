import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from './fixtures';
import { fontProblems } from './fonts';
import { openIn, visit, VISITS } from './screens';

// No box may cut the ink of its text above or below: the scripts whose marks
// stand high above or low below the line (Myanmar, Khmer, the Indic scripts,
// Thai, Lao) are drawn on every screen, each screen shot as drawn and with
// every box that clips a text let to overflow, and the two shots must be the
// same just above and below each box. Sideways a text may be clipped: the fit
// test keeps every text clear of that.

const TALL = ['my', 'km', 'kn', 'te', 'lo', 'ta', 'hi', 'mr', 'ne', 'th', 'gu', 'ml', 'si', 'bn'];

// How far above and below a box ink is looked for, in CSS pixels.
const BAND = 10;
// A channel that moves by more than this is ink, not rounding.
const INK = 24;

type Box = { label: string; left: number; top: number; right: number; bottom: number };

type Glyphs = {
  // Marks the clipping text boxes in view and returns them; the screen's
  // outlines (a focus ring) are left out of the shots until done().
  boxes(id: string): Box[];
  done(): void;
  // Lets them overflow; the layout of what they hold must not move with it.
  unclip(): string | null;
  clip(): void;
  // Every text of the screen drawn clear, and drawn again.
  hideTexts(id: string): void;
  showTexts(): void;
  // Scrolls the screen's scrolling area to its top, or on by as much as
  // keeps every box whole in one view or the next; false at its end.
  scrollOn(id: string, from?: 'top'): boolean;
};

// The page's side.
function installGlyphs(band: number) {
  if (window !== window.top) return;
  let marked: HTMLElement[] = [];
  let texts: HTMLElement[] = [];
  // Style properties set for a while, and each element's own values of them
  // to put back: a box's own overflow may be in its style.
  type Kept = { el: HTMLElement; prop: string; value: string; priority: string };
  let clipped: Kept[] = [];
  let coloured: Kept[] = [];
  let outlined: Kept[] = [];
  const set = (els: HTMLElement[], props: Record<string, string>) =>
    els.flatMap((el) =>
      Object.entries(props).map(([prop, value]) => {
        const kept = {
          el,
          prop,
          value: el.style.getPropertyValue(prop),
          priority: el.style.getPropertyPriority(prop),
        };
        el.style.setProperty(prop, value, 'important');
        return kept;
      }),
    );
  const putBack = (kept: Kept[]) => {
    for (const { el, prop, value, priority } of kept.reverse())
      if (value) el.style.setProperty(prop, value, priority);
      else el.style.removeProperty(prop);
  };
  const shownScreen = (id: string) =>
    Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find(
      (el) => el.getAttribute('aria-hidden') !== 'true',
    )!;
  const overflowOf = (el: Element) => {
    const style = getComputedStyle(el);
    return style.overflowX + style.overflowY;
  };
  const holdsText = (el: Element) =>
    [el, ...Array.from(el.querySelectorAll('*'))].some((one) =>
      Array.from(one.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      ),
    );
  const places = () =>
    marked
      .flatMap((el) => [el, ...Array.from(el.querySelectorAll('*'))])
      .map((el) => {
        const r = el.getBoundingClientRect();
        return `${r.left},${r.top},${r.width},${r.height}`;
      });
  const labelOf = (el: Element) => {
    const select = el.closest('[data-select-face]')?.parentElement?.querySelector('select');
    const named =
      select?.getAttribute('data-testid') ??
      el.closest('[data-testid]')?.getAttribute('data-testid') ??
      '';
    return `${named} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
  };

  const glyphs: Glyphs = {
    boxes(id) {
      const tall = window.innerHeight / 4;
      // A focus ring is drawn over or under a text as its box clips or not.
      outlined = set(Array.from(shownScreen(id).querySelectorAll<HTMLElement>('*')), {
        'outline-style': 'none',
      });
      marked = Array.from(shownScreen(id).querySelectorAll<HTMLElement>('*')).filter((el) => {
        if (el.closest('[aria-hidden="true"]') && !el.closest('[data-select-face]')) return false;
        const overflow = overflowOf(el);
        if (!/hidden|clip/.test(overflow) || /auto|scroll/.test(overflow) || !holdsText(el))
          return false;
        const r = el.getBoundingClientRect();
        if (r.height === 0 || r.height >= tall) return false;
        // Only text boxes in view, with room above and below them in the
        // shot: not scrolled away under the header.
        for (let box = el.parentElement; box; box = box.parentElement) {
          if (getComputedStyle(box).overflowY === 'visible') continue;
          const shown = box.getBoundingClientRect();
          if (r.top - band < shown.top || r.bottom + band > shown.bottom) return false;
        }
        return r.top >= band && r.bottom <= window.innerHeight - band;
      });
      // Only across the width of the text: a box's own rounded corners may
      // draw differently once they no longer clip.
      return marked.map((el) => {
        const r = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const ink = range.getBoundingClientRect();
        return {
          label: labelOf(el),
          left: Math.max(r.left, ink.left),
          top: r.top,
          right: Math.min(r.right, ink.right),
          bottom: r.bottom,
        };
      });
    },
    unclip() {
      const before = places();
      clipped = marked.flatMap((el) => {
        // A flex item that overflows would otherwise take its content's size
        // as its least.
        const style = getComputedStyle(el);
        const least = {
          ...(style.minWidth === 'auto' && { 'min-width': '0px' }),
          ...(style.minHeight === 'auto' && { 'min-height': '0px' }),
        };
        return set([el], { 'overflow-x': 'visible', 'overflow-y': 'visible', ...least });
      });
      const after = places();
      const moved = after.findIndex((place, i) => place !== before[i]);
      return moved < 0 ? null : `${before[moved]} → ${after[moved]}`;
    },
    clip() {
      putBack(clipped);
    },
    hideTexts(id) {
      texts = Array.from(shownScreen(id).querySelectorAll<HTMLElement>('*'));
      coloured = set(texts, { color: 'transparent', '-webkit-text-fill-color': 'transparent' });
    },
    showTexts() {
      putBack(coloured);
    },
    done() {
      putBack(outlined);
    },
    scrollOn(id, from) {
      const area = Array.from(shownScreen(id).querySelectorAll<HTMLElement>('*')).find(
        (el) => /auto|scroll/.test(overflowOf(el)) && el.scrollHeight > el.clientHeight + 1,
      );
      if (area && from === 'top') area.scrollTop = 0;
      if (!area || from || area.scrollTop + area.clientHeight >= area.scrollHeight - 1)
        return false;
      const tallest = window.innerHeight / 4;
      area.scrollTop += Math.max(40, area.clientHeight - tallest - 2 * band);
      return true;
    },
  };
  (window as unknown as { glyphs: Glyphs }).glyphs = glyphs;
}

const call = <T>(page: Page, method: keyof Glyphs, ...args: string[]) =>
  page.evaluate(
    ([name, ...rest]) =>
      (window as unknown as { glyphs: Record<string, (...a: string[]) => T> }).glyphs[name]!(
        ...rest,
      ),
    [method, ...args] as const,
  );

async function shot(page: Page) {
  return PNG.sync.read(await page.screenshot({ caret: 'hide', animations: 'disabled' }));
}

// The four shots of one view: with the boxes clipping and overflowing, each
// with its texts and with them drawn clear. Ink is what tells the first two
// apart where the clear two are the same: an outline, a box's edge or its
// background may change as well when a box stops clipping.
type Shots = { drawn: PNG; freed: PNG; drawnClear: PNG; freedClear: PNG };

const differs = (a: PNG, b: PNG, i: number) =>
  [0, 1, 2].some((c) => Math.abs(a.data[i + c]! - b.data[i + c]!) > INK);

// How far from the box's edge the farthest ink outside it lies, on one side,
// in CSS pixels, or 0.
function inkOutside(shots: Shots, box: Box, side: 'above' | 'below', scale: number) {
  const { drawn, freed, drawnClear, freedClear } = shots;
  const x0 = Math.max(0, Math.floor(box.left * scale));
  const x1 = Math.min(drawn.width, Math.ceil(box.right * scale));
  const edge = side === 'above' ? Math.floor(box.top * scale) : Math.ceil(box.bottom * scale);
  let farthest = 0;
  for (let step = 1; step <= Math.round(BAND * scale); step += 1) {
    const y = side === 'above' ? edge - step : edge + step - 1;
    if (y < 0 || y >= drawn.height) break;
    for (let x = x0; x < x1; x += 1) {
      const i = (y * drawn.width + x) * 4;
      if (differs(drawn, freed, i) && !differs(drawnClear, freedClear, i)) {
        farthest = step;
        break;
      }
    }
  }
  return farthest / scale;
}

test.describe('no box cuts the ink of its text, at 360×640', () => {
  // The slides are not what is tested here.
  test.use({ viewport: { width: 360, height: 640 }, reducedMotion: 'reduce' });
  // Four shots of every view of ten screens.
  test.describe.configure({ timeout: 120_000 });
  for (const code of TALL) {
    test(code, async ({ page }) => {
      await page.addInitScript(installGlyphs, BAND);
      await openIn(page, code);
      const scale = await page.evaluate(() => window.devicePixelRatio);
      const cuts = new Set<string>();
      let compared = 0;
      for (const screen of VISITS) {
        await visit(page, screen);
        const faces = await fontProblems(page, code, screen.id);
        expect(faces, faces.join('\n')).toEqual([]);
        // A screen shown again keeps where it was scrolled to: from its top.
        await call(page, 'scrollOn', screen.id, 'top');
        for (let more = true; more; more = await call<boolean>(page, 'scrollOn', screen.id)) {
          const boxes = await call<Box[]>(page, 'boxes', screen.id);
          if (!boxes.length) {
            await call(page, 'done');
            continue;
          }
          const drawn = await shot(page);
          const moved = await call<string | null>(page, 'unclip');
          const freed = await shot(page);

          await call(page, 'hideTexts', screen.id);
          const freedClear = await shot(page);
          await call(page, 'clip');
          const drawnClear = await shot(page);
          await call(page, 'showTexts');
          await call(page, 'done');
          expect(moved, `${code} ${screen.screen}: a box moved as the boxes overflowed`).toBe(null);
          const shots = { drawn, freed, drawnClear, freedClear };
          for (const box of boxes) {
            compared += 1;
            for (const side of ['above', 'below'] as const) {
              const reach = inkOutside(shots, box, side, scale);
              if (reach > 0)
                cuts.add(
                  `${code} ${screen.screen}: ${box.label} cuts ink ${reach.toFixed(1)} px ${side} its box`,
                );
            }
          }
        }
      }
      console.log(`${code}: ${compared} clipping text boxes compared`);
      // A run that found no box to compare would prove nothing.
      expect(compared).toBeGreaterThan(0);
      expect([...cuts], [...cuts].join('\n')).toEqual([]);
    });
  }
});
