import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

import type { FormKey, ViewKey } from '../core/routes';

type ResultCode = typeof import('./resultScreen');
type OtherCode = typeof import('./otherScreens');

// In a browser the screens nobody sees at start come in two more scripts: the
// result's, which the page asks for early and the app loads at its first
// effect, and the other screens', fetched once the browser is idle. The
// calculator form waits for neither.
type LateCode<M> = { loaded: M | null; load: () => Promise<M> };

const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const notify = () => listeners.forEach((listener) => listener());

function lateCode<M>(fetch: () => Promise<M>): LateCode<M> {
  let loading: Promise<M> | null = null;
  const code: LateCode<M> = {
    loaded: null,
    load: () =>
      (loading ??= fetch().then(
        (module) => {
          code.loaded = module;
          notify();
          return module;
        },
        (error: unknown) => {
          // Tried again by the next screen asked for.
          loading = null;
          throw error;
        },
      )),
  };
  return code;
}

const resultCode = lateCode<ResultCode>(() => import('./resultScreen'));
const otherCode = lateCode<OtherCode>(() => import('./otherScreens'));

let started = false;
function startLoading(): void {
  if (started) return;
  started = true;
  // The others wait for the result (which mounts as it arrives), so that an
  // early Calculate never waits for their larger script.
  const others = () => void otherCode.load().catch(() => undefined);
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(others, { timeout: 3000 });
    else setTimeout(others, 300);
  };
  resultCode.load().then(whenIdle, whenIdle);
}

// The hidden screens mount one at a time, in this order, each in a task of
// its own a couple of frames after the one before (which then has drawn its
// content): mounting them all at once made one long task, and the first
// press after the start waited for it. A screen asked for before its turn
// mounts at once.
const ORDER = [
  'CalorieCalcResult',
  'Settings',
  'CalorieList',
  'WebList',
  'LanguagePicker',
  'AboutForm',
  'ErrorReportForm',
  'RateForm',
] as const;
type LateName = (typeof ORDER)[number];
let turn = 0;

function passTurn(from: number): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      timer = setTimeout(() => {
        if (turn !== from) return;
        turn += 1;
        notify();
      }, 0);
    });
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// The code of a screen still on its way, fetched now, for the router to wait
// for before it shows the screen; null when the code is there.
export function screenCode(key: FormKey | ViewKey): Promise<unknown> | null {
  if (key === 'calorie_calc_form' || key === 'main') return null;
  const code = key === 'calorie_calc_result' ? resultCode : otherCode;
  return code.loaded ? null : code.load();
}

function late<M, P extends { isHidden: boolean }>(
  name: LateName,
  code: LateCode<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const index = ORDER.indexOf(name);
  function LateScreen(props: P) {
    const { isHidden } = props;
    const module = useSyncExternalStore(
      subscribe,
      () => code.loaded,
      () => null,
    );
    const turnCame = useSyncExternalStore(
      subscribe,
      () => turn >= index,
      () => false,
    );
    const [asked, setAsked] = useState(!isHidden);
    if (!isHidden && !asked) setAsked(true);
    const drawn = module !== null && (turnCame || asked);
    // A screen first drawn while it is to be shown is drawn hidden for one
    // frame, so that it slides in and takes focus like any other.
    const [settled, setSettled] = useState(false);

    useEffect(startLoading, []);
    useEffect(() => {
      if (module || isHidden) return;
      code.load().catch(() => undefined);
    }, [module, isHidden]);
    useEffect(() => {
      if (!drawn || settled) return;
      const frame = requestAnimationFrame(() => setSettled(true));
      return () => cancelAnimationFrame(frame);
    }, [drawn, settled]);
    useEffect(() => {
      if (drawn && turnCame && turn === index) return passTurn(index);
    }, [drawn, turnCame]);

    if (!drawn) return null;
    return createElement(pick(module), settled ? props : { ...props, isHidden: true });
  }
  LateScreen.displayName = `Late(${name})`;
  return LateScreen;
}

export const CalorieCalcResult = late('CalorieCalcResult', resultCode, (s) => s.CalorieCalcResult);
export const CalorieList = late('CalorieList', otherCode, (s) => s.CalorieList);
export const WebList = late('WebList', otherCode, (s) => s.WebList);
export const Settings = late('Settings', otherCode, (s) => s.Settings);
export const LanguagePicker = late('LanguagePicker', otherCode, (s) => s.LanguagePicker);
export const ErrorReportForm = late('ErrorReportForm', otherCode, (s) => s.ErrorReportForm);
export const RateForm = late('RateForm', otherCode, (s) => s.RateForm);
export const AboutForm = late('AboutForm', otherCode, (s) => s.AboutForm);
