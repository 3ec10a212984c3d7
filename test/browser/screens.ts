import type { Page } from '@playwright/test';

// Every screen of the app, brought into view one after the other inside the
// page, as the tests that look at every text of every screen need them.

export type Step =
  | { click: string }
  | { menuRow: number }
  | { select: string; value: string }
  // The option whose text is the widest, so that the select shows its longest.
  | { selectLongest: string }
  | { fill: Record<string, string> }
  | { key: 'Escape' }
  // A part of the screen whose code comes later (the goal's chart).
  | { shown: string };

export type Visit = { screen: string; id: string; steps: Step[] };

const CALCULATE: Step[] = [
  { select: 'activity', value: '1.55' },
  { fill: { age: '30', weight: '80' } },
  { click: 'calculate' },
];

// In this order, each from where the one before left the app.
export const VISITS: Visit[] = [
  // Feet and inches, so that every select of the form is there.
  {
    screen: 'form',
    id: 'calorie_calc_form',
    steps: [{ select: 'heighttype', value: 'i' }, { selectLongest: 'activity' }],
  },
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
  // A goal weight: each loss plan's week and date, the cautions and the
  // chart; then a goal that no plan reaches within two years.
  ...(
    [
      ['result with a goal', { age: '30', weight: '80', height: '180', goal: '75' }, 'm', '1.55'],
      [
        'result with a goal beyond two years',
        { age: '40', weight: '90', height: '165', goal: '55' },
        'f',
        '1.375',
      ],
    ] as const
  ).map(([screen, person, gender, activity]): Visit => ({
    screen,
    id: 'calorie_calc_result',
    steps: [
      { click: 'calculate-again' },
      { select: 'gender', value: gender },
      { select: 'weighttype', value: 'k' },
      { select: 'heighttype', value: 'c' },
      { select: 'activity', value: activity },
      { select: 'result_in', value: 'C' },
      { fill: person },
      { click: 'calculate' },
      { shown: 'goal-chart' },
    ],
  })),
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

export const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

// The page's language for an app code.
export const htmlLang = (code: string) => (code === 'iw' ? 'he' : code);

type Driver = {
  ready(lang: string): Promise<void>;
  visit(steps: Step[], id: string): Promise<void>;
  resized(width: number, height: number, id: string): Promise<void>;
};

// The page's side: drives the app as a user would, each step waiting for the
// frame it changes, and tells when a screen has come to rest.
function installDriver() {
  if (window !== window.top) return;
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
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

  const choose = (select: HTMLSelectElement, value: string) => {
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  };

  // The option that is widest in the font of the select's face.
  function longest(select: HTMLSelectElement) {
    const face = select.parentElement?.querySelector('[data-select-face]') ?? select;
    const canvas = document.createElement('canvas').getContext('2d')!;
    const style = getComputedStyle(face);
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const widths = Array.from(select.options).map((o) => canvas.measureText(o.text).width);
    return select.options[widths.indexOf(Math.max(...widths))]!.value;
  }

  async function run(step: Record<string, unknown>) {
    if ('click' in step) {
      const target = Array.from(
        document.querySelectorAll<HTMLElement>(`[data-testid="${step.click}"]`),
      ).find((el) => !el.closest('[aria-hidden="true"]'));
      if (!target) throw new Error(`nothing to click: ${String(step.click)}`);
      target.click();
    } else if ('menuRow' in step) {
      let menu = await waitShown('settings', false);
      if (!menu) {
        byTestId('settings-button')?.click();
        menu = await waitShown('settings');
      }
      menu.querySelectorAll<HTMLElement>('button')[2 + Number(step.menuRow)]!.click();
    } else if ('select' in step || 'selectLongest' in step) {
      const id = String(step.select ?? step.selectLongest);
      const select = byTestId(id) as HTMLSelectElement | null;
      if (!select) throw new Error(`no select ${id}`);
      choose(select, 'select' in step ? String(step.value) : longest(select));
    } else if ('fill' in step) {
      for (const [id, text] of Object.entries(step.fill as Record<string, string>)) {
        type(byTestId(id) as HTMLInputElement, text);
      }
    } else if ('key' in step) {
      document.dispatchEvent(
        new KeyboardEvent('keydown', { key: String(step.key), bubbles: true }),
      );
    } else if ('shown' in step) {
      // Frame by frame until it is there; the test's own time limit ends a
      // part that never comes.
      const there = () =>
        Array.from(document.querySelectorAll(`[data-testid="${String(step.shown)}"]`)).some(
          (el) => !el.closest('[aria-hidden="true"]'),
        );
      while (!there()) await frame();
    }
    await settle();
  }

  // A screen is ready once it is shown, has slid to the window's left edge,
  // and nothing on the page moves or fades any more. It waits for what moves
  // to finish, else for the next frame; the test's own time limit ends a
  // screen that never comes. Not required: the screen as it is now, or null.
  async function waitShown(id: string, required = true): Promise<HTMLElement> {
    for (;;) {
      const screen = shownScreen(id);
      const moving = document.getAnimations().filter((a) => a.playState === 'running');
      if (screen && Math.abs(screen.getBoundingClientRect().x) < 0.5 && !moving.length) {
        await document.fonts.ready;
        await settle();
        return screen;
      }
      if (!required) return null as unknown as HTMLElement;
      if (moving.length) await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
      else await frame();
    }
  }

  const driver: Driver = {
    async visit(steps, id) {
      for (const step of steps) await run(step);
      await waitShown(id);
    },
    async ready(lang) {
      while (document.documentElement.lang !== lang || !shownScreen('calorie_calc_form')) {
        await frame();
      }
      await waitShown('calorie_calc_form');
    },
    // The browser's window given this size: the page has it once its
    // "resize" has been handled (in the frame after it) and the screens
    // have come to rest again.
    async resized(width, height, id) {
      const root = document.documentElement;
      while (root.clientWidth !== width || root.clientHeight !== height) await frame();
      await settle();
      await waitShown(id);
    },
  };
  (window as unknown as { driver: Driver }).driver = driver;
}

// Opens the app in a language, as a returning user's stored choice does.
export async function openIn(page: Page, code: string) {
  // The init scripts run in the embedded site's frame too; only the app's own page counts.
  await page.addInitScript((stored) => {
    if (window !== window.top) return;
    localStorage.setItem('nourivo.language', stored);
    // An answer given before keeps the rate prompt out of the calculations' way.
    localStorage.setItem('nourivo.rate', 'like');
  }, code);
  await page.addInitScript(installDriver);
  await page.goto('/');
  await page.evaluate(
    (lang) => (window as unknown as { driver: Driver }).driver.ready(lang),
    htmlLang(code),
  );
}

// Brings a screen into view by its steps and waits until it is at rest.
export async function visit(page: Page, { steps, id }: Visit) {
  await page.evaluate(
    ({ steps, id }) => (window as unknown as { driver: Driver }).driver.visit(steps, id),
    { steps, id },
  );
}

// The window at another size, as a phone turned or a browser window resized
// gives it, with the screen in view at rest again.
export async function resize(page: Page, size: { width: number; height: number }, id: string) {
  await page.setViewportSize(size);
  await page.evaluate(
    ({ width, height, id }) =>
      (window as unknown as { driver: Driver }).driver.resized(width, height, id),
    { ...size, id },
  );
}
