import type { FormKey, ViewKey } from '../core/routes';
import { HistoryMirror, type SessionHistory } from './historyMirror';
import { backKeyStep, historyDepth } from './routerRules';

// What happens later, in order: the browser's moves and the router's redraws.
const later: (() => void)[] = [];
const settle = () => {
  while (later.length) later.shift()!();
};

// A browser's session history: the page's own entry, those the app pushes,
// and the entry before the page (another site). Moves are reported later, as
// popstate is.
class Browser implements SessionHistory {
  entries: unknown[] = ['another site', null];
  at = 1;
  pushes = 0;
  onMove: (state: unknown) => void = () => undefined;
  get state() {
    return this.entries[this.at];
  }
  get left() {
    return this.at === 0;
  }
  pushState(data: unknown) {
    this.entries.splice(this.at + 1, Infinity, data);
    this.at += 1;
    this.pushes += 1;
  }
  replaceState(data: unknown) {
    this.entries[this.at] = data;
  }
  go(delta: number) {
    const to = this.at + delta;
    if (to < 0 || to >= this.entries.length) return;
    later.push(() => {
      this.at = to;
      if (!this.left) this.onMove(this.state);
    });
  }
  // The entries of the page above its own.
  get depth() {
    return this.at - 1;
  }
}

// The router as far as the history sees it: its screens, the back key's step,
// and the rate prompt that a switch to the form may raise.
function app(browser = new Browser()) {
  let route: { view: ViewKey; form: FormKey } = { view: 'main', form: 'calorie_calc_form' };
  let promptOnForm = false;
  const show = (next: Partial<typeof route>) => {
    route = { ...route, ...next };
    if (next.form === 'calorie_calc_form' && promptOnForm) {
      promptOnForm = false;
      route = { ...route, view: 'rate' };
    }
    // The router draws, then tells the history.
    later.push(() => mirror.follow(historyDepth(route.view, route.form)));
  };
  const backKey = () => {
    const step = backKeyStep(route.view, route.form);
    if (step.kind === 'view') show({ view: step.key });
    if (step.kind === 'form') show({ form: step.key });
    return step.kind !== 'system';
  };
  const mirror = new HistoryMirror(browser, backKey);
  browser.onMove = (state) => mirror.moved(state);
  mirror.follow(historyDepth(route.view, route.form));
  settle();
  return {
    browser,
    route: () => route,
    show: (next: Partial<typeof route>) => {
      show(next);
      settle();
    },
    promptOnNextForm: () => (promptOnForm = true),
    back: () => {
      browser.go(-1);
      settle();
    },
    forward: () => {
      browser.go(1);
      settle();
    },
  };
}

const FORM = 'calorie_calc_form';
const RESULT = 'calorie_calc_result';

afterEach(() => {
  later.length = 0;
});

describe('the browser history follows the router', () => {
  test('the result holds one entry; Back returns to the form and takes it off', () => {
    const { browser, route, show, back } = app();
    show({ form: RESULT });
    expect(browser.depth).toBe(1);
    back();
    expect(route()).toEqual({ view: 'main', form: FORM });
    expect(browser.depth).toBe(0);
    back();
    expect(browser.left).toBe(true);
  });

  test.each<[string, { view?: ViewKey; form?: FormKey }[], number]>([
    ['the start screen holds no entry', [], 0],
    ['the menu over the form', [{ view: 'settings' }], 1],
    ['the menu over the result', [{ form: RESULT }, { view: 'settings' }], 2],
    ['an overlay opened from the menu', [{ view: 'settings' }, { view: 'about' }], 1],
    ['the web list', [{ form: 'web_list' }], 1],
    [
      'the list, reached from the web list, holds none',
      [{ form: 'web_list' }, { form: 'calorie_list' }],
      0,
    ],
    [
      '"More calculators" from the menu over the result: two changes, one entry less',
      [{ form: RESULT }, { view: 'settings' }, { view: 'main', form: 'web_list' }],
      1,
    ],
  ])('%s', (_name, steps, depth) => {
    const { browser, show } = app();
    for (const step of steps) show(step);
    expect(browser.depth).toBe(depth);
  });

  test('Back from every screen takes the back key step, until the app is left', () => {
    const { browser, route, show, back } = app();
    show({ form: RESULT });
    show({ view: 'settings' });
    show({ view: 'about' });
    const seen: string[] = [];
    while (!browser.left) {
      seen.push(`${route().view} ${route().form}`);
      back();
    }
    // The about view closes straight to the result, as the back key does.
    expect(seen).toEqual([`about ${RESULT}`, `main ${RESULT}`, `main ${FORM}`]);
  });

  test('the list: Back leaves the app at once', () => {
    const { browser, show, back } = app();
    show({ form: 'web_list' });
    show({ form: 'calorie_list' });
    back();
    expect(browser.left).toBe(true);
  });

  test('a rate prompt raised by Back gets the entry Back left, so Back closes it', () => {
    const { browser, route, show, back, promptOnNextForm } = app();
    show({ form: RESULT });
    promptOnNextForm();
    back();
    expect(route()).toEqual({ view: 'rate', form: FORM });
    expect(browser.depth).toBe(1);
    // Gone forward into, not pushed: a page's push with no tap or key would
    // make the browser's Back button skip the entry below it.
    expect(browser.pushes).toBe(1);
    back();
    expect(route()).toEqual({ view: 'main', form: FORM });
    expect(browser.depth).toBe(0);
  });

  test('Forward after Back changes nothing, and the browser comes back to the app', () => {
    const { browser, route, show, back, forward } = app();
    show({ form: RESULT });
    show({ view: 'settings' });
    back();
    forward();
    expect(route()).toEqual({ view: 'main', form: RESULT });
    expect(browser.depth).toBe(1);
    back();
    expect(route()).toEqual({ view: 'main', form: FORM });
    expect(browser.depth).toBe(0);
  });

  test('a jump of two entries back takes two steps', () => {
    const { browser, route, show } = app();
    show({ form: RESULT });
    show({ view: 'settings' });
    browser.go(-2);
    settle();
    expect(route()).toEqual({ view: 'main', form: FORM });
    expect(browser.depth).toBe(0);
  });

  test('a reload on an entry above the page returns the browser to the page', () => {
    const first = app();
    first.show({ form: RESULT });
    first.show({ view: 'settings' });
    // The page starts again on the same entry, at the form.
    const { browser, route, back } = app(first.browser);
    expect(route()).toEqual({ view: 'main', form: FORM });
    expect(browser.depth).toBe(0);
    back();
    expect(browser.left).toBe(true);
  });

  test('a move the browser never reports is given up, and the entry taken as the screen', () => {
    jest.useFakeTimers();
    try {
      const browser = new Browser();
      // An entry above the page with nothing below it.
      browser.entries = [{ nourivoDepth: 2 }];
      browser.at = 0;
      const mirror = new HistoryMirror(browser, () => false);
      mirror.follow(0);
      jest.advanceTimersByTime(1000);
      expect(browser.state).toEqual({ nourivoDepth: 0 });
      expect(browser.entries).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
