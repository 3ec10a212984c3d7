// What runs inside every measured page, before its own scripts. The function
// is sent to the page as its source text, so everything it uses is declared
// inside it.

// Records in __bench.shown the moment (performance.now(), from the start of
// the navigation) at which an element whose text is the title is in the
// document, laid out with a non-empty box inside the window and not under
// aria-hidden="true". With `early`, it also types the values into the form as
// soon as its fields exist, presses Calculate at once, and records when the
// figure is in the page. Also offers __bench.arm(), which times one interaction.
export function pageProbe({ english, arabic, early, typed }) {
  const bench = {
    shown: null,
    earlyScripts: [],
    // Whether a service worker serves this page from its very start (a warm start).
    controlledAtStart: Boolean(navigator.serviceWorker?.controller),
  };
  window.__bench = bench;

  // ------------------------------------------------ reading the page

  const underHidden = (element) => element.closest('[aria-hidden="true"]') !== null;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  };
  // Elements holding exactly this text (their text node's own parent).
  const withText = (text) => {
    const found = [];
    const root = document.body ?? document.documentElement;
    if (!root) return found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() !== text || !node.parentElement) continue;
      if (node.parentElement.textContent.trim() === text) found.push(node.parentElement);
    }
    return found;
  };
  bench.visibleText = (text) =>
    withText(text).some((element) => !underHidden(element) && onScreen(element));
  bench.textInPage = (text) => withText(text).some((element) => !underHidden(element));

  // The scripts whose answer had fully arrived by a moment.
  const scriptsBy = (moment) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= moment)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));

  // What each interaction waits for; all are false before the input.
  const byTestId = (id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
  const answerShown = () =>
    byTestId('answer').find(
      (el) => !underHidden(el) && /\d+\s*kcal\/day/.test(el.textContent ?? ''),
    );
  bench.answerText = () => answerShown()?.textContent.trim() ?? null;
  const targets = {
    answer: () => answerShown() !== undefined,
    settings: () =>
      byTestId('settings').some(
        (el) => !underHidden(el) && (el.textContent ?? '').includes('Settings'),
      ),
    arabic: () => bench.textInPage(arabic),
    form: () => byTestId('calorie_calc_form').some((el) => !underHidden(el)),
  };

  // Everything is told through the console, so that nothing is evaluated in
  // the page while it starts.
  const tell = (what, data) => console.debug(`[bench] ${what} ${JSON.stringify(data)}`);

  const watch = (check) => {
    const observer = new MutationObserver(check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    return observer;
  };

  // ------------------------------------------------ the start

  // Tells the start once both the title's moment and the first paint with
  // content (for comparison with it) are known.
  function recordStartup() {
    let firstPaint = null;
    const report = () => {
      if (bench.shown === null || firstPaint === null) return;
      const script = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/_expo/static/js/'));
      tell('startup', {
        shown: bench.shown,
        fcp: firstPaint,
        // A cold start fetches its script over the wire (a page rendered at
        // build time may show its title before it asks for one).
        scriptBytes: script ? script.transferSize : null,
        controlled: bench.controlledAtStart,
        earlyScripts: bench.earlyScripts,
      });
    };

    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      firstPaint = entry.startTime;
      report();
    }).observe({ type: 'paint', buffered: true });

    let frameAsked = false;
    const checkShown = () => {
      if (bench.shown !== null) return;
      if (bench.visibleText(english)) {
        bench.shown = performance.now();
        bench.earlyScripts = scriptsBy(bench.shown);
        startObserver.disconnect();
        report();
      } else if (!frameAsked) {
        // Text may be in place before its box: look again at the next frame.
        frameAsked = true;
        requestAnimationFrame(() => {
          frameAsked = false;
          checkShown();
        });
      }
    };
    const startObserver = watch(checkShown);
  }

  // ------------------------------------------------ the early calculation

  // Typing as a person would who types the moment the fields exist, without a
  // driver's delay: each field focused and its value inserted as the keyboard
  // inserts text (with the browser's own input events), a task apart, then a
  // click on Calculate. Height is typed only where it is a field.
  function calculateEarly() {
    const calculation = { fields: null, typed: null, answer: null, text: null, scripts: [] };
    let typing = false;
    const type = async () => {
      const [age, weight, calculate] = ['age', 'weight', 'calculate'].map((id) => byTestId(id)[0]);
      if (typing || !age || !weight || !calculate) return;
      typing = true;
      calculation.fields = performance.now();
      const height = byTestId('height').find((el) => el instanceof HTMLInputElement);
      const values = [
        [age, typed.age],
        [weight, typed.weight],
        ...(height ? [[height, typed.height]] : []),
      ];
      for (const [field, value] of values) {
        field.focus();
        document.execCommand('insertText', false, value);
        if (field.value !== value)
          throw new Error(`typed ${value}, the field holds ${field.value}`);
        await new Promise((done) => setTimeout(done, 0));
      }
      calculation.typed = performance.now();
      calculate.click();
    };
    let answerFrameAsked = false;
    const checkAnswer = () => {
      if (calculation.answer !== null) return;
      void type();
      const answer = answerShown();
      if (answer) {
        calculation.answer = performance.now();
        calculation.text = answer.textContent.trim();
        calculation.scripts = scriptsBy(calculation.answer);
        answerObserver.disconnect();
        tell('calculate', calculation);
      } else if (typing && !answerFrameAsked) {
        // Once pressed, look at every frame too: a figure may come with no
        // mutation of its own after the last one seen.
        answerFrameAsked = true;
        requestAnimationFrame(() => {
          answerFrameAsked = false;
          checkAnswer();
        });
      }
    };
    const answerObserver = watch(checkAnswer);
  }

  // ------------------------------------------------ one interaction

  // Times one interaction: from the input event (capture phase on window, so
  // before any handler of the page) until target() holds. Resolves with ms.
  function arm(eventType, key, targetName) {
    const target = targets[targetName];
    if (!target) return Promise.reject(new Error(`no target ${targetName}`));
    if (target()) return Promise.reject(new Error(`${targetName} holds before the input`));
    return new Promise((resolve) => {
      let start = null;
      let done = false;
      const finish = () => {
        if (done || start === null || !target()) return;
        const end = performance.now();
        done = true;
        observer.disconnect();
        window.removeEventListener(eventType, onInput, true);
        resolve({ ms: end - start });
      };
      const onInput = (event) => {
        if (start !== null || (key && event.key !== key)) return;
        start = performance.now();
        // The commit may come within this very event; the observer sees it.
        queueMicrotask(finish);
      };
      const poll = () => {
        finish();
        if (!done) requestAnimationFrame(poll);
      };
      const observer = watch(finish);
      window.addEventListener(eventType, onInput, true);
      requestAnimationFrame(poll);
    });
  }

  recordStartup();
  if (early) calculateEarly();
  bench.arm = arm;
}
