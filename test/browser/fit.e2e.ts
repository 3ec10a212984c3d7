import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { languages } from '../../src/locale/languages';
import { expect, test } from './fixtures';

// Every text of every screen must fit its place, in every language, on a
// small and on a common phone. One page per language: the screens are driven
// and measured inside the page, one evaluate per screen.

type Finding = {
  // The nearest test handle around the text, for finding it on the screen.
  where: string;
  // What failed: 'wider than its box', 'cut after 2 lines', 'on 2 lines', ...
  problem: string;
  text: string;
  // Set for a select's option: the select's field and the option's key.
  option?: { field: string; key: string };
  needed: number;
  available: number;
};

type Shrunk = { text: string; scale: number };

type Step =
  | { click: string }
  | { menuRow: number }
  | { select: string; value: string }
  | { fill: Record<string, string> }
  | { key: 'Escape' };

type Visit = { screen: string; id: string; steps: Step[] };

const CALCULATE: Step[] = [
  { select: 'activity', value: '1.55' },
  { fill: { age: '30', weight: '80' } },
  { click: 'calculate' },
];

// In this order, each from where the one before left the app.
const VISITS: Visit[] = [
  // Feet and inches, so that every select of the form is there.
  { screen: 'form', id: 'calorie_calc_form', steps: [{ select: 'heighttype', value: 'i' }] },
  {
    screen: 'result in kcal',
    id: 'calorie_calc_result',
    steps: [{ select: 'result_in', value: 'C' }, ...CALCULATE],
  },
  {
    screen: 'result in kJ',
    id: 'calorie_calc_result',
    steps: [{ click: 'calculate-again' }, { select: 'result_in', value: 'K' }, ...CALCULATE],
  },
  // The notes that stand in place of the loss plans or under them, each for
  // its person, in kilojoules where the unit is in the note.
  ...(
    [
      ['result with the low-intake caution', { age: '45', weight: '52', height: '158' }, 'K'],
      ['result with one floor for both plans', { age: '30', weight: '100', height: '150' }, 'C'],
      ['result for a teenager', { age: '13', weight: '40', height: '155' }, 'C'],
      ['result for an underweight adult', { age: '20', weight: '40', height: '160' }, 'C'],
      ['result without a loss plan', { age: '60', weight: '110', height: '155' }, 'C'],
    ] as const
  ).map(([screen, person, unit]): Visit => ({
    screen,
    id: 'calorie_calc_result',
    steps: [
      { click: 'calculate-again' },
      { select: 'gender', value: 'f' },
      { select: 'weighttype', value: 'k' },
      { select: 'heighttype', value: 'c' },
      { select: 'activity', value: '1.2' },
      { select: 'result_in', value: unit },
      { fill: person },
      { click: 'calculate' },
    ],
  })),
  {
    screen: 'calculator list',
    id: 'calorie_list',
    steps: [{ click: 'calculate-again' }, { key: 'Escape' }],
  },
  { screen: 'web list', id: 'web_list', steps: [{ click: 'more-calculators' }] },
  {
    screen: 'settings',
    id: 'settings',
    steps: [{ key: 'Escape' }, { click: 'tile-0-0' }, { click: 'settings-button' }],
  },
  { screen: 'picker', id: 'language', steps: [{ menuRow: 2 }] },
  { screen: 'rate prompt', id: 'rate', steps: [{ key: 'Escape' }, { menuRow: 0 }] },
  { screen: 'about', id: 'about', steps: [{ key: 'Escape' }, { menuRow: 3 }] },
  { screen: 'feedback', id: 'error', steps: [{ key: 'Escape' }, { menuRow: 4 }] },
];

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

const HTML_LANG: Record<string, string> = { iw: 'he' };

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
  // A figure with its unit: "2345 kcal/day".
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

// The page's side: drives the app as a user would and measures what it draws.
function installMeasuring() {
  if (window !== window.top) return;
  const settle = () =>
    new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    );
  const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const shownScreen = (id: string) =>
    Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find(
      (el) => el.getAttribute('aria-hidden') !== 'true',
    );

  // React keeps its own copy of an input's value; the native setter and an
  // input event make it see the typed text.
  const type = (el: HTMLInputElement, text: string) => {
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(el, text);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  };

  async function run(step: Record<string, unknown>) {
    if ('click' in step) {
      const target = Array.from(
        document.querySelectorAll<HTMLElement>(`[data-testid="${step.click}"]`),
      ).find((el) => !el.closest('[aria-hidden="true"]'));
      if (!target) throw new Error(`nothing to click: ${String(step.click)}`);
      target.click();
    } else if ('menuRow' in step) {
      const menu = await waitShown('settings', false);
      if (!menu) {
        byTestId('settings-button')?.click();
        const shown = await waitShown('settings');
        shown.querySelectorAll<HTMLElement>('button')[2 + Number(step.menuRow)]!.click();
      } else {
        menu.querySelectorAll<HTMLElement>('button')[2 + Number(step.menuRow)]!.click();
      }
    } else if ('select' in step) {
      const select = byTestId(String(step.select)) as HTMLSelectElement | null;
      if (!select) throw new Error(`no select ${String(step.select)}`);
      select.value = String(step.value);
      select.dispatchEvent(new Event('change', { bubbles: true }));
    } else if ('fill' in step) {
      for (const [id, text] of Object.entries(step.fill as Record<string, string>)) {
        type(byTestId(id) as HTMLInputElement, text);
      }
    } else if ('key' in step) {
      document.dispatchEvent(
        new KeyboardEvent('keydown', { key: String(step.key), bubbles: true }),
      );
    }
    await settle();
  }

  // A screen is ready once it is shown, has slid to the window's left edge,
  // and nothing on the page moves or fades any more.
  async function waitShown(id: string, required = true): Promise<HTMLElement> {
    const deadline = performance.now() + (required ? 8000 : 0);
    for (;;) {
      const screen = shownScreen(id);
      const still = document.getAnimations().every((a) => a.playState !== 'running');
      if (screen && Math.abs(screen.getBoundingClientRect().x) < 0.5 && still) {
        await document.fonts.ready;
        await settle();
        return screen;
      }
      if (performance.now() > deadline) {
        if (!required) return null as unknown as HTMLElement;
        throw new Error(`screen ${id} did not come into view`);
      }
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  }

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
  ] as const;

  // The text's width on one line, or its height at a given width, in the font of `like`.
  function probeText(like: Element, text: string, width?: number) {
    if (!probe.isConnected) document.body.appendChild(probe);
    const style = getComputedStyle(like);
    for (const prop of FONT_PROPS) probe.style[prop] = style[prop];
    probe.dir = (like.closest('[dir]')?.getAttribute('dir') as string) ?? 'ltr';
    probe.textContent = text;
    if (width === undefined) {
      probe.style.whiteSpace = 'nowrap';
      probe.style.width = 'auto';
      return { width: probe.getBoundingClientRect().width, lines: 1 };
    }
    probe.style.whiteSpace = 'normal';
    probe.style.overflowWrap = 'normal';
    probe.style.width = `${width}px`;
    const range = document.createRange();
    range.selectNodeContents(probe);
    return { width: probe.scrollWidth, lines: lineCount(range.getClientRects()) };
  }

  // The narrowest width at which the text takes at most `lines` lines.
  function neededFor(like: Element, text: string, lines: number) {
    let low = 0;
    let high = probeText(like, text).width + 1;
    while (high - low > 0.5) {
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

  const isVisible = (el: Element) => {
    if (el.closest('[aria-hidden="true"]') && !el.closest('[data-select-face]')) return false;
    return el.getClientRects().length > 0;
  };

  // Texts that must stand on one line, whatever their box allows.
  const ONE_LINE = '[data-testid^="label-"], [data-testid="schedule-row"] *';

  function measure(root: HTMLElement) {
    const findings: Record<string, unknown>[] = [];
    const add = (
      el: Element,
      problem: string,
      text: string,
      needed: number,
      available: number,
      option?: object,
    ) => findings.push({ where: where(el, root), problem, text, needed, available, option });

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
      const textBox = range.getBoundingClientRect();
      const available = contentWidth(el);
      const lines = lineCount(range.getClientRects());
      const clamp = Number(style.webkitLineClamp) || 0;

      if (style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre') {
        if (textBox.width > available + 0.5)
          add(el, 'is wider than its box', text, textBox.width, available);
      } else if (clamp > 0) {
        if (el.scrollHeight > el.clientHeight + 1)
          add(el, `is cut after ${clamp} lines`, text, neededFor(el, text, clamp), available);
      }
      if (el.matches(ONE_LINE) && lines > 1)
        add(el, `stands on ${lines} lines`, text, probeText(el, text).width, available);

      // Cut by a box around it that hides what sticks out.
      for (let box = el.parentElement; box && box !== root.parentElement; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (/auto|scroll/.test(boxStyle.overflowX + boxStyle.overflowY)) break;
        const rect = box.getBoundingClientRect();
        const clipsX = /hidden|clip/.test(boxStyle.overflowX);
        const clipsY = /hidden|clip/.test(boxStyle.overflowY);
        if (clipsX && (textBox.left < rect.left - 1 || textBox.right > rect.right + 1)) {
          add(el, 'is cut by the box around it', text, textBox.width, rect.width);
          break;
        }
        if (clipsY && (textBox.top < rect.top - 1 || textBox.bottom > rect.bottom + 1)) {
          add(el, `is cut by the box around it (${lines} lines)`, text, textBox.width, rect.width);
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
        const one = probeText(shows, text).width;
        if (one <= room + 0.5) continue;
        if (lines > 1) {
          const laid = probeText(shows, text, room);
          if (laid.lines <= lines && laid.width <= room + 0.5) continue;
        }
        const needed = lines > 1 ? neededFor(shows, text, lines) : one;
        const option_ = {
          field: select.getAttribute('data-testid') ?? select.name,
          key: option.value,
        };
        add(
          select,
          lines > 1 ? `does not fit on ${lines} lines` : 'is wider than the select',
          text,
          needed,
          room,
          option_,
        );
      }
    }
    // Texts that fit only because they shrank: not a failure, but worth knowing.
    const shrunk = Array.from(root.querySelectorAll<HTMLElement>('[data-shrunk]')).map((el) => ({
      text: el.textContent!.trim(),
      scale: Number(el.dataset.shrunk),
    }));
    return { findings, shrunk };
  }

  (window as unknown as { fit: object }).fit = {
    async visit(steps: Record<string, unknown>[], id: string) {
      for (const step of steps) await run(step);
      return measure(await waitShown(id));
    },
    async ready(lang: string) {
      const deadline = performance.now() + 15000;
      while (document.documentElement.lang !== lang || !shownScreen('calorie_calc_form')) {
        if (performance.now() > deadline) throw new Error(`the app did not start in ${lang}`);
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
      await waitShown('calorie_calc_form');
    },
  };
}

async function openIn(page: Page, code: string) {
  // The init scripts run in the embedded site's frame too; only the app's own page counts.
  await page.addInitScript((stored) => {
    if (window !== window.top) return;
    localStorage.setItem('nourivo.language', stored);
    // An answer given before keeps the rate prompt out of the calculations' way.
    localStorage.setItem('nourivo.rate', 'like');
  }, code);
  await page.addInitScript(installMeasuring);
  await page.goto('/');
  await page.evaluate(
    (lang) => (window as unknown as { fit: { ready(l: string): Promise<void> } }).fit.ready(lang),
    HTML_LANG[code] ?? code,
  );
}

for (const size of SIZES) {
  const name = `${size.width}×${size.height}`;
  test.describe(`every text fits at ${name}`, () => {
    test.use({ viewport: size });
    for (const [code] of languages) {
      test(code, async ({ page }) => {
        await openIn(page, code);
        const table = tableOf(code);
        const problems: string[] = [];
        for (const visit of VISITS) {
          const { findings, shrunk } = await page.evaluate(
            ({ steps, id }) =>
              (
                window as unknown as {
                  fit: {
                    visit(
                      s: unknown[],
                      i: string,
                    ): Promise<{ findings: Finding[]; shrunk: Shrunk[] }>;
                  };
                }
              ).fit.visit(steps, id),
            { steps: visit.steps, id: visit.id },
          );
          problems.push(...report(code, name, visit.screen, table, findings));
          for (const text of new Map(shrunk.map((one) => [one.text, one])).values()) {
            console.log(
              `${code} ${name} ${visit.screen}: "${text.text}" fits at ${text.scale} of its size`,
            );
          }
        }
        expect(problems, problems.join('\n')).toEqual([]);
      });
    }
  });
}
