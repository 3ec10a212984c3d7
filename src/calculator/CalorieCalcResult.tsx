import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';

import { BackButton, ShareButton } from '../shared/ActionButtons';
import { useScreenLocale, type ScreenLocale } from '../shared/useScreenLocale';
import { BackForm } from '../shared/BackForm';
import { Box } from '../shared/Box';
import { keptStyle } from '../shared/keptStyle';
import { clipSideways } from '../shared/lineBox';
import { createStyles } from '../shared/createStyles';
import type { FlexDirection } from '../shared/direction';
import type { ColorScheme } from '../shared/theme';
import { screenPropsAreEqual } from '../shared/redraw';
import { ScrollArea } from '../shared/ScrollArea';
import { sharePlainText } from '../shared/share';
import { Text } from '../shared/Text';
import {
  calc,
  GOALS,
  hasFigures,
  type CalcOutput,
  type CalcResult,
  type ScheduleRow,
} from './computation';
import type { InputRecord } from './inputRecord';
import { shareText } from './shareText';

export type CalorieCalcResultProps = {
  isHidden: boolean;
  language: string;
  // The device's appearance, as the router passes it; light by default.
  scheme?: ColorScheme;
  input: Partial<InputRecord>;
  showSettings: () => void;
  hideForm: () => void;
};

const BLANK = ' ';

function CalorieCalcResultScreen({
  isHidden,
  language,
  scheme,
  input,
  showSettings,
  hideForm,
}: CalorieCalcResultProps) {
  const locale = useScreenLocale(language, scheme);
  const { t, direction } = locale;

  // A new record is computed once, as the screen comes into view with it. The
  // figures keep the units, weekday names and direction of that moment, also
  // when the language changes later: only a new record recomputes them.
  const computed = useMemo(
    () => ({ output: calc(input, locale.strings), direction }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [input],
  );
  const output = computed.output;
  // The clipboard's confirmation belongs to the record it was given for.
  const [copiedFor, setCopiedFor] = useState<object | null>(null);

  const share = useCallback(() => {
    if (!hasFigures(output)) return;
    void sharePlainText(shareText(t, output)).then((outcome) => {
      if (outcome === 'copied') setCopiedFor(input);
    });
  }, [output, input, t]);

  return (
    <BackForm
      testID="calorie_calc_result"
      isHidden={isHidden}
      locale={locale}
      title={t('Result')}
      onBack={hideForm}
      showSettings={showSettings}
    >
      <ResultContent
        locale={locale}
        language={language}
        output={output}
        rowDirection={computed.direction}
        copied={copiedFor === input}
        share={share}
        again={hideForm}
      />
    </BackForm>
  );
}

type ResultContentProps = {
  locale: ScreenLocale;
  language: string;
  output: CalcOutput;
  rowDirection: FlexDirection;
  // Whether the clipboard holds this record's text.
  copied: boolean;
  share: () => void;
  again: () => void;
};

// The figures and buttons: sliding in or out draws none of them again.
const ResultContent = memo(function ResultContent({
  locale,
  language,
  output,
  rowDirection,
  copied,
  share,
  again,
}: ResultContentProps) {
  const { t, styles } = locale;
  // A new record's plans (21 rows) are drawn just after its figures, while
  // the screen is still sliding in: the answer comes first, and no row of the
  // record before is shown beside it.
  const planned = useDeferredValue(output) === output;
  return (
    <Box style={styles.componentResultSection}>
      <ScrollArea style={layout.scroll} contentContainerStyle={layout.content}>
        {hasFigures(output) && (
          <Figures
            locale={locale}
            output={output}
            withPlans={planned}
            rowDirection={rowDirection}
          />
        )}
        <Text style={styles.text}>{BLANK}</Text>
        <Text style={styles.text}>{BLANK}</Text>
        <BackButton
          text={t('Calculate again')}
          action={again}
          language={language}
          styles={layout.againButton}
          testID="calculate-again"
        />
        {hasFigures(output) && (
          <>
            <Text style={styles.text}>{BLANK}</Text>
            <ShareButton
              text={t('Share')}
              action={share}
              language={language}
              styles={layout.againButton}
              testID="share"
            />
            <Text
              testID="share-status"
              accessibilityLiveRegion="polite"
              style={[styles.text, layout.centred]}
            >
              {copied ? t('Copied') : BLANK}
            </Text>
          </>
        )}
        <Text style={styles.text}>{BLANK}</Text>
        <Text style={styles.text}>{BLANK}</Text>
      </ScrollArea>
    </Box>
  );
});

type FiguresProps = {
  locale: ScreenLocale;
  output: CalcResult;
  withPlans: boolean;
  rowDirection: FlexDirection;
};

function Figures({ locale: { t, styles }, output, withPlans, rowDirection }: FiguresProps) {
  const blank = (lines: number) =>
    Array.from({ length: lines }, (_, i) => (
      <Text key={i} style={styles.h2}>
        {BLANK}
      </Text>
    ));
  const heading = (text: string) => <Text style={[styles.h2, layout.centred]}>{text}</Text>;
  const figure = (text: string, testID: string) => (
    <Text testID={testID} style={styles.h2_black}>
      {text}
    </Text>
  );

  return (
    <Box testID="figures" style={layout.figures}>
      {heading(t('DP6203'))}
      {blank(1)}
      {figure(output.answer, 'answer')}
      {blank(1)}
      {output.lose !== '-' && (
        <>
          {heading(t('DP6205'))}
          {blank(1)}
          {figure(output.lose, 'lose')}
          {blank(1)}
          {heading(t('DP6207'))}
          {blank(1)}
          {figure(output.loseExt, 'loseExt')}
          {blank(2)}
          {heading(t('DP6208'))}
          {blank(1)}
          {withPlans &&
            GOALS.map((goal, i) => (
              <Box key={goal} testID={`schedule-${i}`} style={layout.schedule}>
                <Text style={styles.h2_black}>{t(goal)}</Text>
                {blank(1)}
                {(output.tables[goal] ?? []).map((row, day) => (
                  <ScheduleLine
                    key={day}
                    row={row}
                    last={day === 6}
                    direction={rowDirection}
                    styles={styles}
                  />
                ))}
                {i < GOALS.length - 1 && blank(2)}
              </Box>
            ))}
        </>
      )}
    </Box>
  );
}

type ScheduleLineProps = {
  row: ScheduleRow;
  last: boolean;
  direction: FlexDirection;
  styles: ScreenLocale['styles'];
};

// A row stays one line: a figure with a long unit shrinks a little first.
const ONE_LINE = { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.85 } as const;

// Weekday and figure meet in the middle of the row, in either direction.
function ScheduleLine({ row, last, direction, styles }: ScheduleLineProps) {
  const ltr = direction === 'row';
  return (
    <Box
      testID="schedule-row"
      style={[styles.tr, keptStyle({ flexDirection: direction, borderBottomWidth: last ? 0 : 1 })]}
    >
      <Text
        {...ONE_LINE}
        style={[styles.text16, layout.dayCell, clipSideways, ltr ? layout.right : layout.left]}
      >
        {row.day}
      </Text>
      <Box style={layout.gapCell} />
      <Text
        {...ONE_LINE}
        style={[styles.text, layout.dayCell, clipSideways, ltr ? layout.left : layout.right]}
      >
        {row.figure}
      </Text>
    </Box>
  );
}

const layout = createStyles({
  scroll: { width: '90%' },
  content: { paddingTop: 12 },
  figures: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  schedule: { alignSelf: 'stretch' },
  dayCell: { flex: 1 },
  // Narrow and fixed: the two cells take the rest, a long unit its room.
  gapCell: { width: 12 },
  againButton: { width: '85%' },
});

export const CalorieCalcResult = memo(CalorieCalcResultScreen, screenPropsAreEqual);
