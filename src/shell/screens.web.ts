import { createElement, useEffect, useState, type ComponentType } from 'react';

type OtherScreens = typeof import('./otherScreens');

// In a browser the screens nobody sees at start come in a second script,
// fetched once the first frame is painted: the calculator form does not wait
// for their code. A screen asked to show before its code has arrived shows
// as soon as it arrives.
let loaded: OtherScreens | null = null;
let loading: Promise<OtherScreens> | null = null;

function loadOtherScreens(): Promise<OtherScreens> {
  loading ??= import('./otherScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // Tried again by the next screen that draws.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function afterFirstPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function late<P extends { isHidden: boolean }>(
  name: string,
  pick: (screens: OtherScreens) => ComponentType<P>,
): ComponentType<P> {
  function LateScreen(props: P) {
    const [screens, setScreens] = useState(loaded);
    // A screen whose code arrives while it is to be shown is drawn hidden
    // for one frame, so that it slides in and takes focus like any other.
    const [heldBack, setHeldBack] = useState(false);
    const { isHidden } = props;
    useEffect(() => {
      if (!heldBack) return;
      const frame = requestAnimationFrame(() => setHeldBack(false));
      return () => cancelAnimationFrame(frame);
    }, [heldBack]);
    useEffect(() => {
      if (screens) return;
      let live = true;
      const load = () =>
        loadOtherScreens().then(
          (arrived) => {
            if (!live) return;
            setHeldBack(true);
            setScreens(arrived);
          },
          () => undefined,
        );
      const cancel = isHidden ? afterFirstPaint(load) : (load(), () => undefined);
      return () => {
        live = false;
        cancel();
      };
    }, [screens, isHidden]);
    if (!screens) return null;
    return createElement(pick(screens), heldBack ? { ...props, isHidden: true } : props);
  }
  LateScreen.displayName = `Late(${name})`;
  return LateScreen;
}

export const CalorieCalcResult = late('CalorieCalcResult', (s) => s.CalorieCalcResult);
export const CalorieList = late('CalorieList', (s) => s.CalorieList);
export const WebList = late('WebList', (s) => s.WebList);
export const Settings = late('Settings', (s) => s.Settings);
export const LanguagePicker = late('LanguagePicker', (s) => s.LanguagePicker);
export const ErrorReportForm = late('ErrorReportForm', (s) => s.ErrorReportForm);
export const RateForm = late('RateForm', (s) => s.RateForm);
export const AboutForm = late('AboutForm', (s) => s.AboutForm);
