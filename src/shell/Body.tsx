import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, type View } from 'react-native';

import { CalorieCalcForm } from '../calculator/CalorieCalcForm';
import type { InputRecord } from '../calculator/inputRecord';
import {
  isLanguageCode,
  loadedTable,
  loadTable,
  lookup,
  stringsFor,
  type LanguageCode,
} from '../locale/locale';
import { Box } from '../ui/Box/Box';
import { Text } from '../ui/Text/Text';
import { showAlert } from '../platform/alert';
import { keptStyle } from '../theme/keptStyle';
import { createStyles } from '../theme/createStyles';
import { useInert } from '../platform/inert';
import { columnWidth, useWindowLayout } from '../theme/metrics';
import {
  getLanguage,
  getRate,
  startLanguage,
  watchPreferences,
  type RatingAnswer,
} from '../core/preferences';
import { useDeviceScheme } from '../platform/deviceScheme';
import { drawnPalettes as palettes, type Palette } from '../theme/theme';
import { TapShield } from '../screen/TapShield';
import { withTableState, type TableState, type TableStates } from '../core/tableStates';
import { useBackKey } from './backKey';
import { appConfig } from '../core/config';
import { useDocumentLanguage } from './documentLanguage';
import { useOverlayFocus } from './overlayFocus';
import type { FormKey, ViewKey } from '../core/routes';
import { languageShownAtStart, languageSwitch } from './languageSwitch';
import { backKeyStep, COUNTER_AFTER_PROMPT, shouldRaiseRatePrompt } from './routerRules';
import {
  AboutForm,
  CalorieCalcResult,
  CalorieList,
  ErrorReportForm,
  LanguagePicker,
  RateForm,
  screenCode,
  Settings,
  WebList,
} from './screens';

type ScreenKey = FormKey | ViewKey;

// The screen router: it owns every screen for the life of the app, decides
// which form fills the main area and which overlay lies above it, counts
// calculations for the rate prompt and answers the back key.
export function Body() {
  useWindowLayout();
  // The language wanted at start, and the one shown: English for this start
  // when the wanted one's table could not be loaded.
  const [wanted] = useState(() => startLanguage(isLanguageCode));
  const [language, setLanguageCode] = useState(() => languageShownAtStart(wanted, loadedTable));
  const [tableStates, setTableStates] = useState<TableStates>(() =>
    withTableState({}, wanted, language === wanted ? null : 'failed'),
  );
  // The forms of the main area lie under the picker when a language is
  // chosen: they take it just after the picker, which shows it at once.
  const mainLanguage = useDeferredValue(language);
  const [visibleView, setVisibleView] = useState<ViewKey>('main');
  const [visibleForm, setVisibleForm] = useState<FormKey>(appConfig.default_form);
  const [input, setInput] = useState<Partial<InputRecord>>({});
  // Passed to every screen as the language is, so that a hidden screen takes
  // a new scheme only as it comes back into view.
  const scheme = useDeviceScheme();

  // Neither redraws anything, so they live outside the state.
  const ratingAnswer = useRef<RatingAnswer>('');
  const calcCounter = useRef(0);

  const switchRate = useCallback((answer: RatingAnswer) => {
    ratingAnswer.current = answer;
  }, []);
  // In a browser a table not yet loaded is fetched first (see languageSwitch).
  const switchLanguage = useMemo(() => {
    const report = (code: LanguageCode, state: TableState | null) =>
      setTableStates((states) => withTableState(states, code, state));
    return languageSwitch(loadedTable, loadTable, setLanguageCode, report);
  }, []);

  // The stored values arrive after the first drawing. In a browser the stored
  // language is the one the start wanted: it is shown already, or it could not
  // be loaded and waits for the next start or the picker. A choice made in
  // another tab of the app arrives later, as the picker's would.
  useEffect(() => {
    getLanguage((code) => {
      if (code !== wanted) switchLanguage(code);
    }, isLanguageCode);
    switchRate(getRate(switchRate));
    return watchPreferences(switchLanguage, switchRate, isLanguageCode);
  }, [wanted, switchLanguage, switchRate]);

  // A screen whose code is still on its way (in a browser) is shown once it
  // is there: until then the screen in view stays, the press is shown busy
  // and said, and the last screen asked for wins. Code that cannot be loaded
  // leaves everything as it was, says so, and the next press tries again.
  const [waiting, setWaiting] = useState<ScreenKey | null>(null);
  const waitingFor = useRef<ScreenKey | null>(null);
  const shownLanguage = useRef(language);
  useLayoutEffect(() => {
    shownLanguage.current = language;
  }, [language]);
  const whenDrawable = useCallback((key: ScreenKey, show: () => void) => {
    const code = screenCode(key);
    if (!code) {
      if (waitingFor.current !== null) {
        waitingFor.current = null;
        setWaiting(null);
      }
      show();
      return;
    }
    waitingFor.current = key;
    setWaiting(key);
    const settle = () => {
      if (waitingFor.current !== key) return false;
      waitingFor.current = null;
      setWaiting(null);
      return true;
    };
    code.then(
      () => settle() && show(),
      () => {
        if (!settle()) return;
        const strings = stringsFor(shownLanguage.current);
        showAlert(lookup(strings, 'Error'), lookup(strings, 'language retry'));
      },
    );
  }, []);

  const switchView = useCallback(
    (key: ViewKey) => whenDrawable(key, () => setVisibleView(key)),
    [whenDrawable],
  );

  const switchForm = useCallback(
    (key: FormKey) =>
      whenDrawable(key, () => {
        setVisibleForm(key);
        if (shouldRaiseRatePrompt(ratingAnswer.current, calcCounter.current, key)) {
          calcCounter.current = COUNTER_AFTER_PROMPT;
          setVisibleView('rate');
        }
      }),
    [whenDrawable],
  );

  const calc = useCallback(
    (key: FormKey, record: InputRecord) =>
      whenDrawable(key, () => {
        calcCounter.current += 1;
        setInput(record);
        switchForm(key);
      }),
    [whenDrawable, switchForm],
  );

  const showCalc = useCallback((key: FormKey) => switchForm(key), [switchForm]);
  const showOthers = useCallback(() => switchForm('web_list'), [switchForm]);
  const showSettings = useCallback(() => switchView('settings'), [switchView]);
  const showMain = useCallback(() => switchView('main'), [switchView]);
  const showDefaultForm = useCallback(() => switchForm(appConfig.default_form), [switchForm]);

  // Read through refs so that the handler stays the same for the app's life.
  const current = useRef({ visibleView, visibleForm });
  useLayoutEffect(() => {
    current.current = { visibleView, visibleForm };
  }, [visibleView, visibleForm]);
  const onBackKey = useCallback(() => {
    const step = backKeyStep(current.current.visibleView, current.current.visibleForm);
    if (step.kind === 'view') switchView(step.key);
    else if (step.kind === 'form') switchForm(step.key);
    return step.kind !== 'system';
  }, [switchView, switchForm]);
  useBackKey(onBackKey, visibleView, visibleForm);
  useDocumentLanguage(language);

  // While an overlay is up, the forms under it are out of reach: no focus, no
  // touch, nothing for a screen reader.
  const mainArea = useRef<View>(null);
  const covered = visibleView !== 'main';
  useInert(mainArea, covered);
  useOverlayFocus(visibleView, mainArea);

  return (
    <Box style={[styles.root, widthOf(columnWidth()), backgroundOf(palettes[scheme])]}>
      <Box
        ref={mainArea}
        testID="main-area"
        style={[styles.mainArea, widthOf(columnWidth())]}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        <CalorieCalcForm
          isHidden={visibleForm !== 'calorie_calc_form'}
          language={mainLanguage}
          scheme={scheme}
          showSettings={showSettings}
          calc={calc}
          calcBusy={waiting === 'calorie_calc_result'}
          showOthers={showOthers}
        />
        <CalorieCalcResult
          isHidden={visibleForm !== 'calorie_calc_result'}
          language={mainLanguage}
          scheme={scheme}
          input={input}
          showSettings={showSettings}
          hideForm={showDefaultForm}
        />
        <CalorieList
          isHidden={visibleForm !== 'calorie_list'}
          language={mainLanguage}
          scheme={scheme}
          showSettings={showSettings}
          showCalc={showCalc}
        />
        <WebList
          packageName={appConfig.GooglePackageName}
          isHidden={visibleForm !== 'web_list'}
          language={mainLanguage}
          scheme={scheme}
          showSettings={showSettings}
          hideForm={showDefaultForm}
        />
      </Box>
      <Settings
        isHidden={visibleView !== 'settings'}
        language={language}
        scheme={scheme}
        switchView={switchView}
        showCalc={showCalc}
        hideView={showMain}
      />
      <LanguagePicker
        isHidden={visibleView !== 'language'}
        language={language}
        scheme={scheme}
        tableStates={tableStates}
        switchLanguage={switchLanguage}
        hideView={switchView}
      />
      <ErrorReportForm
        isHidden={visibleView !== 'error'}
        language={language}
        scheme={scheme}
        hideView={showSettings}
      />
      <RateForm
        isHidden={visibleView !== 'rate'}
        language={language}
        scheme={scheme}
        AppleAppID={appConfig.AppleAppID}
        GooglePackageName={appConfig.GooglePackageName}
        form={appConfig.default_form}
        switchRate={switchRate}
        hideView={showMain}
      />
      <AboutForm
        isHidden={visibleView !== 'about'}
        language={language}
        scheme={scheme}
        form={appConfig.default_form}
        hideView={showSettings}
      />
      <Text accessibilityLiveRegion="polite" testID="screen-loading" style={styles.status}>
        {waiting ? lookup(stringsFor(language), 'language loading') : ''}
      </Text>
      <TapShield />
    </Box>
  );
}

// A browser scrolls a box that only hides its overflow to show a focused
// control, sideways too; a clipping box cannot be scrolled at all.
const CLIP = (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden';

// The router fills its parent: the window on the phones, the page's root
// inside its safe-area padding on the web. The box of the main area hides
// whatever slides out of it; it is as tall as the router, never taller, so
// that the end of a form can always be scrolled to.
const styles = createStyles({
  root: { height: '100%', overflow: CLIP },
  mainArea: { height: '100%', overflow: CLIP },
  // Read out, never seen: the press itself shows that it is busy.
  status: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

const widthOf = (width: number) => keptStyle({ width });
const backgroundOf = (palette: Palette) => keptStyle({ backgroundColor: palette.background });
