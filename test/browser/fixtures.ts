import { expect, test as base, type Page } from '@playwright/test';

type Dialogs = { messages: string[]; next(): Promise<string> };
type ConsoleErrors = { expect(pattern: RegExp): void };

// Every test fails on a page error or a console error it did not expect,
// answers the app's alerts and records them, and keeps the browser off the
// network: any address but the app's own and the hosts a test names in
// realHosts (served by a server of its own) gets a small stand-in page.
export const test = base.extend<{
  dialogs: Dialogs;
  consoleErrors: ConsoleErrors;
  realHosts: string[];
}>({
  realHosts: [[], { option: true }],
  // Playwright's way to declare a fixture that needs no other.
  // eslint-disable-next-line no-empty-pattern
  consoleErrors: async ({}, use) => {
    await use({ expect: () => undefined });
  },
  context: async ({ context, realHosts }, use) => {
    await context.route(
      (url) => url.hostname !== 'localhost' && !realHosts.includes(url.hostname),
      (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><title>site</title><p>site</p>',
        }),
    );
    await use(context);
  },
  page: async ({ page, consoleErrors }, use) => {
    const problems: string[] = [];
    const expected: RegExp[] = [];
    consoleErrors.expect = (pattern) => expected.push(pattern);
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (expected.some((pattern) => pattern.test(message.text()))) return;
      problems.push(`console error: ${message.text()}`);
    });
    await use(page);
    expect(problems).toEqual([]);
  },
  dialogs: async ({ page }, use) => {
    const messages: string[] = [];
    const waiting: ((message: string) => void)[] = [];
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      waiting.shift()?.(dialog.message());
      void dialog.accept();
    });
    await use({
      messages,
      next: () => new Promise<string>((resolve) => waiting.push(resolve)),
    });
  },
});

export { expect };

// The form that is in view (the others have slid away and are hidden).
export function visibleForm(page: Page) {
  return page.locator('[data-testid="calorie_calc_form"]:not([aria-hidden="true"])');
}

const FORMS = ['calorie_calc_form', 'calorie_calc_result', 'calorie_list', 'web_list'];
const VIEWS = ['settings', 'language', 'rate', 'about', 'error'];

// The router's screens as the page shows them: the form in view and the
// overlay above it ("main": none).
export function screensInView(page: Page) {
  return page.evaluate(
    ({ forms, views }) => {
      const shown = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-hidden') !== 'true';
      return {
        form: forms.filter(shown).join(' '),
        view: views.filter(shown).join(' ') || 'main',
      };
    },
    { forms: FORMS, views: VIEWS },
  );
}

export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Calorie calculator').first()).toBeVisible();
}

// A screen counts as shown once it has slid fully into the window. Its
// slide (on it or on a box around it) is waited for as it finishes, else the
// next frame, however long a busy machine takes; the test's time limit ends a
// screen that never comes to rest.
export async function expectShown(page: Page, testId: string) {
  const screen = page.getByTestId(testId);
  await expect(screen).not.toHaveAttribute('aria-hidden', 'true');
  await screen.evaluate(async (element) => {
    for (;;) {
      const moving = document.getAnimations().filter((one) => {
        const target = (one.effect as KeyframeEffect | null)?.target;
        return one.playState === 'running' && !!target?.contains(element);
      });
      if (!moving.length && Math.round(element.getBoundingClientRect().x) === 0) return;
      if (moving.length) await Promise.all(moving.map((one) => one.finished.catch(() => null)));
      else await new Promise((next) => requestAnimationFrame(next));
    }
  });
}

// A row of the language picker: the list draws only the rows near the view,
// so the wheel scrolls down until the one wanted is there.
export async function languageRadio(page: Page, name: string) {
  const radio = page.getByRole('radio', { name });
  await page.mouse.move(200, 500);
  for (let i = 0; i < 30 && !(await radio.count()); i += 1) await page.mouse.wheel(0, 300);
  return radio;
}

export async function fill(page: Page, values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) {
    await page.getByTestId(id).fill(text);
  }
}
