import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { languages } from '../../src/locale/languages';
import { expect, test } from './fixtures';
import { fontProblems } from './fonts';
import { openIn, resize, SIZES, visit, VISITS } from './screens';

// Every text of every screen must fit its place with room to spare, in every
// language, on a small, a middling and a common phone: a phone whose font is a
// few per cent wider than this browser's must not cut it either. One page per
// language: each screen is brought into view once and measured at every size,
// the window resized as a browser's is; the screens are driven and measured
// inside the page. The slides are not what is tested here: motion is reduced.

// Of a text's room, the share that must stay free.
const SPARE = 0.04;

type Finding = {
  // The nearest test handle around the text, for finding it on the screen.
  where: string;
  problem: string;
  text: string;
  // Set for a select's option: the select's field and the option's key.
  option?: { field: string; key: string };
  needed: number;
  available: number;
};

type Shrunk = { text: string; scale: number };

// How much of its room the text with the least to spare leaves free.
type Margin = { margin: number; text: string; where: string };

type Measured = { findings: Finding[]; shrunk: Shrunk[]; smallest: Margin | null };

// Only to name the key of a text in the report: the app itself is switched
// to each language through its stored preference, as a returning user's is.
function tableOf(code: string): Record<string, string> {
  const file = join(__dirname, '../../src/locale/tables', `${code}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}

function keyOf(table: Record<string, string>, finding: Finding): string {
  if (finding.option) {
    const { field, key } = finding.option;
    return `${field} option ${key}`;
  }
  const keysOf = (text: string) =>
    Object.keys(table).filter((key) => table[key]?.trim() === text.trim());
  const exact = keysOf(finding.text);
  if (exact.length) return exact.join(' / ');
  // A figure with its unit: "2,345 kcal/day".
  const unit = finding.text.replace(/^[\d\s.,]+/, '');
  const units = unit !== finding.text ? keysOf(unit) : [];
  return units.length ? `figure with ${units.join(' / ')}` : '(no key)';
}

// One line per place and problem: a unit that does not fit breaks all 21
// rows of the schedules, and a select's options share their room; the
// widest of them is the one reported.
function report(
  code: string,
  size: string,
  screen: string,
  table: Record<string, string>,
  findings: Finding[],
) {
  const worst = new Map<string, { finding: Finding; key: string; count: number }>();
  for (const finding of findings) {
    const key = keyOf(table, finding);
    const group = finding.option
      ? `${finding.option.field}|${finding.problem}`
      : `${key}|${finding.problem}|${key === '(no key)' ? finding.text : ''}`;
    const seen = worst.get(group);
    if (!seen) worst.set(group, { finding, key, count: 1 });
    else {
      seen.count += 1;
      if (finding.needed > seen.finding.needed) Object.assign(seen, { finding, key });
    }
  }
  return [...worst.values()].map(({ finding, key, count }) => {
    const needed = Math.ceil(finding.needed);
    const available = Math.floor(finding.available);
    const more = count > 1 ? ` (and ${count - 1} more like it)` : '';
    return (
      `${code} ${size} ${screen}: ${key} "${finding.text}" ${finding.problem}: ` +
      `needs ${needed} px, has ${available} px, in ${finding.where}${more}`
    );
  });
}

// The page's side: measures every text of the screen in view.
function installMeasuring(spare: number) {
  if (window !== window.top) return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;left:-20000px;top:0;visibility:hidden;display:inline-block;white-space:nowrap;';
  const FONT_PROPS = [
    'fontFamily',
    'fontSize',
    'fontWeight',
    'fontStyle',
    'fontStretch',
    'letterSpacing',
    'wordSpacing',
    'fontFeatureSettings',
    'fontVariant',
    'textTransform',
    'lineHeight',
    'wordBreak',
    'lineBreak',
  ] as const;

  // The text's width on one line, or its lines and height at a given width,
  // in the font of `like`.
  function probeText(like: Element, text: string, width?: number) {
    if (!probe.isConnected) document.body.appendChild(probe);
    const style = getComputedStyle(like);
    for (const prop of FONT_PROPS) probe.style[prop] = style[prop];
    probe.dir = (like.closest('[dir]')?.getAttribute('dir') as string) ?? 'ltr';
    probe.textContent = text;
    if (width === undefined) {
      probe.style.whiteSpace = 'nowrap';
      probe.style.width = 'auto';
      const box = probe.getBoundingClientRect();
      return { width: box.width, height: box.height, lines: 1 };
    }
    probe.style.whiteSpace = 'normal';
    probe.style.overflowWrap = 'normal';
    probe.style.width = `${width}px`;
    const range = document.createRange();
    range.selectNodeContents(probe);
    const box = probe.getBoundingClientRect();
    return {
      width: probe.scrollWidth,
      height: box.height,
      lines: lineCount(range.getClientRects()),
    };
  }

  // The narrowest width at which the text takes at most `lines` lines.
  function neededFor(like: Element, text: string, lines: number) {
    let low = 0;
    let high = probeText(like, text).width + 1;
    while (high - low > 0.25) {
      const mid = (low + high) / 2;
      const laid = probeText(like, text, mid);
      if (laid.lines <= lines && laid.width <= mid + 0.5) high = mid;
      else low = mid;
    }
    return high;
  }

  function lineCount(rects: DOMRectList) {
    const tops: number[] = [];
    for (const rect of Array.from(rects)) {
      if (rect.width === 0) continue;
      if (!tops.some((top) => Math.abs(top - rect.top) < rect.height / 2)) tops.push(rect.top);
    }
    return tops.length;
  }

  function where(el: Element, root: Element) {
    const named = el.closest('[data-testid]');
    return named && named !== root
      ? named.getAttribute('data-testid')!
      : root.getAttribute('data-testid')!;
  }

  const contentWidth = (el: Element) => {
    const style = getComputedStyle(el);
    return el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  };

  // The room a text may take: as wide as its box grows for a text that
  // never ends. A label column, a centred heading or a button's label is
  // only as wide as its text; its room is what the layout would give it.
  const FILLER = ' mm'.repeat(400);
  function roomOf(el: HTMLElement) {
    const node = Array.from(el.childNodes).find(
      (n): n is Text => n.nodeType === Node.TEXT_NODE && !!n.textContent!.trim(),
    )!;
    const original = node.data;
    node.data = original + FILLER;
    const room = contentWidth(el);
    node.data = original;
    return room;
  }

  // Where the text's words stand, without the spaces that hang at the end
  // of a wrapped line.
  function wordsBox(el: Element) {
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      for (const word of node.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const r = range.getBoundingClientRect();
        [left, top] = [Math.min(left, r.left), Math.min(top, r.top)];
        [right, bottom] = [Math.max(right, r.right), Math.max(bottom, r.bottom)];
      }
    }
    return { left, top, right, bottom, width: right - left, height: bottom - top };
  }

  const isVisible = (el: Element) => {
    if (el.closest('[aria-hidden="true"]') && !el.closest('[data-select-face]')) return false;
    return el.getClientRects().length > 0;
  };

  // Texts that must stand on one line, whatever their box allows.
  const ONE_LINE = '[data-testid^="label-"], [data-testid="schedule-row"] *';

  function measure(root: HTMLElement) {
    const findings: Record<string, unknown>[] = [];
    let smallest: { margin: number; text: string; where: string } | null = null;
    const add = (
      el: Element,
      problem: string,
      text: string,
      needed: number,
      available: number,
      option?: object,
    ) => findings.push({ where: where(el, root), problem, text, needed, available, option });
    // Each text's need against its room: too little to spare is a finding.
    const weigh = (el: Element, text: string, needed: number, room: number, option?: object) => {
      const margin = room > 0 ? 1 - needed / room : -1;
      if (!smallest || margin < smallest.margin)
        smallest = { margin, text, where: where(el, root) };
      if (needed > room * (1 - spare) + 0.01) {
        const problem =
          needed > room + 0.5
            ? 'does not fit'
            : `leaves ${(margin * 100).toFixed(1)} % of its room, under ${spare * 100} %`;
        add(el, problem, text, needed, room, option);
      }
    };

    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      if (
        ['SELECT', 'OPTION', 'INPUT', 'TEXTAREA', 'SCRIPT', 'STYLE', 'IFRAME'].includes(el.tagName)
      )
        continue;
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
      if (!ownText || !isVisible(el) || el.closest('[data-select-face]')) continue;
      const text = el.textContent!.trim();
      const style = getComputedStyle(el);
      const range = document.createRange();
      range.selectNodeContents(el);
      const textBox = wordsBox(el);
      const room = roomOf(el);
      const lines = lineCount(range.getClientRects());
      const clamp = Number(style.webkitLineClamp) || 0;
      const oneLine = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';

      if (oneLine || el.matches(ONE_LINE)) {
        weigh(el, text, probeText(el, text).width, room);
        if (lines > 1)
          add(el, `stands on ${lines} lines`, text, probeText(el, text).width, contentWidth(el));
      } else if (clamp > 0) {
        weigh(el, text, neededFor(el, text, clamp), room);
        if (el.scrollHeight > el.clientHeight + 1)
          add(el, `is cut after ${clamp} lines`, text, neededFor(el, text, clamp), room);
      } else {
        // A text free to wrap needs room for its longest word.
        weigh(el, text, neededFor(el, text, Infinity), room);
      }
      const scale = Number((el as HTMLElement).dataset.shrunk ?? 1);
      if (scale < 0.85)
        add(el, `shrinks to ${scale} of its size, under 0.85`, text, textBox.width, room);

      // Nothing of it may lie outside the boxes around it, up to the screen
      // or the scrolling area that holds it.
      for (let box = el.parentElement; box && box !== root.parentElement; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (/auto|scroll/.test(boxStyle.overflowX + boxStyle.overflowY)) break;
        if (boxStyle.display === 'contents') continue;
        const rect = box.getBoundingClientRect();
        const outX = textBox.left < rect.left - 1 || textBox.right > rect.right + 1;
        const outY = textBox.top < rect.top - 1 || textBox.bottom > rect.bottom + 1;
        if (outX || outY) {
          const clips = /hidden|clip/.test(boxStyle.overflowX + boxStyle.overflowY);
          const how = clips ? 'is cut by the box around it' : 'sticks out of the box around it';
          add(
            el,
            `${how} (${lines} lines)`,
            text,
            outX ? textBox.width : textBox.height,
            outX ? rect.width : rect.height,
          );
          break;
        }
      }
    }

    // Every option of a select must fit the room the select shows its choice in.
    for (const select of Array.from(root.querySelectorAll<HTMLSelectElement>('select'))) {
      if (!isVisible(select)) continue;
      const face = select.parentElement?.querySelector<HTMLElement>('[data-select-face]');
      const shows = face ?? select;
      const lines = face ? Number(face.dataset.lines ?? '1') : 1;
      // A plain select keeps room for its arrow at the end.
      const room = contentWidth(shows) - (face ? 0 : 20);
      for (const option of Array.from(select.options)) {
        const text = option.text.trim();
        const needed = lines > 1 ? neededFor(shows, text, lines) : probeText(shows, text).width;
        weigh(select, text, needed, room, {
          field: select.getAttribute('data-testid') ?? select.name,
          key: option.value,
        });
      }
    }
    // Texts that fit only because they shrank: allowed down to 85 %, but
    // worth knowing.
    const shrunk = Array.from(root.querySelectorAll<HTMLElement>('[data-shrunk]')).map((el) => ({
      text: el.textContent!.trim(),
      scale: Number(el.dataset.shrunk),
    }));
    return { findings, shrunk, smallest };
  }

  (window as unknown as { fit: object }).fit = {
    measure(id: string) {
      const root = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find(
        (el) => el.getAttribute('aria-hidden') !== 'true',
      );
      if (!root) throw new Error(`screen ${id} is not in view`);
      return measure(root);
    },
  };
}

const sizeName = (size: { width: number; height: number }) => `${size.width}×${size.height}`;

test.describe('every text fits at every size', () => {
  test.use({ viewport: SIZES[0], reducedMotion: 'reduce' });
  for (const [code] of languages) {
    test(code, async ({ page }) => {
      // Fourteen screens, each at three sizes.
      test.setTimeout(90_000);
      await page.addInitScript(installMeasuring, SPARE);
      await openIn(page, code);
      const table = tableOf(code);
      const problems: string[] = [];
      const smallest = new Map<string, Margin & { screen: string }>();
      for (const screen of VISITS) {
        await visit(page, screen);
        // The faces first: measured in a stand-in, every width says nothing.
        // The texts are the same at every size, and so are their faces.
        const faces = await fontProblems(page, code, screen.id);
        expect(faces, faces.join('\n')).toEqual([]);
        for (const size of SIZES) {
          const name = sizeName(size);
          await resize(page, size, screen.id);
          const measured = await page.evaluate(
            (id) =>
              (window as unknown as { fit: { measure(i: string): Measured } }).fit.measure(id),
            screen.id,
          );
          problems.push(...report(code, name, screen.screen, table, measured.findings));
          const before = smallest.get(name);
          if (measured.smallest && (!before || measured.smallest.margin < before.margin))
            smallest.set(name, { ...measured.smallest, screen: screen.screen });
          for (const text of new Map(measured.shrunk.map((one) => [one.text, one])).values()) {
            console.log(
              `${code} ${name} ${screen.screen}: "${text.text}" fits at ${text.scale} of its size`,
            );
          }
        }
      }
      for (const size of SIZES) {
        const name = sizeName(size);
        const least = smallest.get(name);
        if (!least) continue;
        const percent = (least.margin * 100).toFixed(1);
        test.info().annotations.push({
          type: 'smallest margin',
          description: JSON.stringify({ size: name, code, ...least }),
        });
        console.log(
          `${code} ${name}: smallest margin ${percent} % ("${least.text}", ` +
            `${least.screen}, ${least.where})`,
        );
      }
      expect(problems, problems.join('\n')).toEqual([]);
    });
  }
});
