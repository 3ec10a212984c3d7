import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import type { TextStyle } from 'react-native';

import { BackButton, CopyButton, ShareButton } from '../screen/ActionButtons';
import { BackForm } from '../screen/BackForm';
import { Box } from '../ui/Box/Box';
import { keptStyle } from '../theme/keptStyle';
import { clipSideways } from '../theme/lineBox';
import { createStyles } from '../theme/createStyles';
import { PlainTextBox } from '../ui/PlainTextBox/PlainTextBox';
import { fieldLook } from '../theme/theme';
import { defineScreen, type ScreenProps } from '../screen/defineScreen';
import { useScreenLocale, type ScreenLocale } from '../theme/screenLocale';
import { ScrollArea } from '../ui/ScrollArea/ScrollArea';
import { copyPlainText, sharePlainText } from '../platform/share';
import { Text } from '../ui/Text/Text';
import { computeResult, GOALS, type GoalKey, type Result } from './computation';
import { GoalChartSlot } from './GoalChartSlot';
import type { InputRecord } from './inputRecord';
import { goalInKilograms, projectGoal } from './projection';
import { NO_LEVEL, resultTexts, type ResultTexts, type ScheduleRow } from './resultTexts';
import { shareText } from './shareText';

export type CalorieCalcResultProps = ScreenProps & {
  input: Partial<InputRecord>;
  showSettings: () => void;
  hideForm: () => void;
};

const BLANK = ' ';

// How the last share of a record ended, where it wants a message: copied,
// or neither shared nor copied (the text is then shown to copy by hand).
type ShareState = { for: object; outcome: 'copied' | 'failed' };

export const CalorieCalcResult = defineScreen(function CalorieCalcResult(
  { isHidden, language, input, showSettings, hideForm }: CalorieCalcResultProps,
  { t }: ScreenLocale,
) {
  // A new record is computed once, as the screen comes into view with it.
  // Its texts follow the language shown: a language switch writes the same
  // figures again in the new language, direction and week.
  const result = useMemo(() => computeResult(input), [input]);
  // The way to a goal is counted from the day the record came in.
  const goal = useMemo(
    () =>
      result && {
        projection: projectGoal(result.needs, result.decision, goalInKilograms(input)),
        today: new Date(),
        unit: input.weighttype ?? 'k',
      },
    [result, input],
  );
  const texts = useMemo(
    () => result && resultTexts(result, t, language, goal ?? undefined),
    [result, t, language, goal],
  );
  const [shareState, setShareState] = useState<ShareState | null>(null);
  const shareOutcome = shareState?.for === input ? shareState.outcome : null;

  const share = useCallback(() => {
    if (!texts) return;
    // A share that went through needs no message, nor the one of a share before.
    void sharePlainText(shareText(t, texts)).then((outcome) =>
      setShareState(outcome === 'copied' || outcome === 'failed' ? { for: input, outcome } : null),
    );
  }, [texts, input, t]);

  const copy = useCallback(() => {
    if (!texts) return;
    void copyPlainText(shareText(t, texts)).then((copied) => {
      if (copied) setShareState({ for: input, outcome: 'copied' });
    });
  }, [texts, input, t]);

  return (
    <BackForm
      testID="calorie_calc_result"
      isHidden={isHidden}
      title={t('Result')}
      onBack={hideForm}
      showSettings={showSettings}
    >
      <ResultContent
        result={result}
        texts={texts}
        shareOutcome={shareOutcome}
        share={share}
        copy={copy}
        again={hideForm}
      />
    </BackForm>
  );
});

type ResultContentProps = {
  result: Result | null;
  texts: ResultTexts | null;
  shareOutcome: ShareState['outcome'] | null;
  share: () => void;
  copy: () => void;
  again: () => void;
};

// The figures and buttons: sliding in or out draws none of them again.
const ResultContent = memo(function ResultContent({
  result,
  texts,
  shareOutcome,
  share,
  copy,
  again,
}: ResultContentProps) {
  const { t, styles, colors } = useScreenLocale();
  // A new record's plans (21 rows) are drawn just after its figures, while
  // the screen is still sliding in: the answer comes first, and no row of the
  // record before is shown beside it. A new language draws them at once.
  const planned = useDeferredValue(result) === result;
  return (
    <Box style={styles.componentResultSection}>
      <ScrollArea style={layout.scroll} contentContainerStyle={layout.content}>
        {texts && <Figures texts={texts} withPlans={planned} />}
        <Text style={styles.text}>{BLANK}</Text>
        <Text style={styles.text}>{BLANK}</Text>
        <BackButton
          text={t('Calculate again')}
          action={again}
          styles={layout.againButton}
          testID="calculate-again"
        />
        {texts && (
          <>
            <Text style={styles.text}>{BLANK}</Text>
            <ShareButton
              text={t('Share')}
              action={share}
              styles={layout.againButton}
              testID="share"
            />
            <Text
              testID="share-status"
              accessibilityLiveRegion="polite"
              style={[styles.text, layout.centred]}
            >
              {shareOutcome === 'copied'
                ? t('Copied')
                : shareOutcome === 'failed'
                  ? t('share_fallback')
                  : BLANK}
            </Text>
            {shareOutcome === 'failed' && (
              <>
                <PlainTextBox
                  text={shareText(t, texts)}
                  label={t('Result')}
                  style={[styles.text, fieldLook(colors), layout.plainText]}
                  testID="share-text"
                />
                <Text style={styles.text}>{BLANK}</Text>
                <CopyButton
                  text={t('Copy')}
                  action={copy}
                  styles={layout.againButton}
                  testID="copy"
                />
              </>
            )}
          </>
        )}
        <Text style={styles.text}>{BLANK}</Text>
        <Text style={styles.text}>{BLANK}</Text>
      </ScrollArea>
    </Box>
  );
});

type FiguresProps = {
  texts: ResultTexts;
  withPlans: boolean;
};

// The figures, then what explains them (a note, the cautions, the working),
// then the plans: screen readers read them in that order.
function Figures({ texts, withPlans }: FiguresProps) {
  const { t, styles, colors } = useScreenLocale();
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
  const paragraph = (text: string, testID: string, look?: TextStyle) => (
    <Text key={text} testID={testID} style={[styles.text, layout.centred, look]}>
      {text}
    </Text>
  );
  const schedules = GOALS.filter((goal) => texts.tables[goal]);
  // A plan's own cautions and its way to the goal, under its figure.
  const planNotes = (plan: GoalKey) =>
    texts.planNotes[plan]?.map((text) => (
      <Box key={text}>
        {paragraph(text, 'plan-note', layout.caution)}
        {blank(1)}
      </Box>
    ));

  return (
    <Box testID="figures" style={layout.figures}>
      {heading(t('DP6203'))}
      {blank(1)}
      {figure(texts.answer, 'answer')}
      {blank(1)}
      {texts.lose !== NO_LEVEL && (
        <>
          {heading(t('DP6205'))}
          {blank(1)}
          {figure(texts.lose, 'lose')}
          {blank(1)}
          {planNotes('Weight loss')}
          {heading(t('DP6207'))}
          {blank(1)}
          {figure(texts.loseExt, 'loseExt')}
          {blank(1)}
          {planNotes('Lose weight fast')}
        </>
      )}
      {texts.chart && (
        <>
          <GoalChartSlot chart={texts.chart} />
          {blank(1)}
          {paragraph(texts.chart.note, 'projection-note', keptStyle({ color: colors.muted }))}
          {blank(1)}
        </>
      )}
      {texts.note !== '' && (
        <>
          {paragraph(texts.note, 'note')}
          {blank(1)}
        </>
      )}
      {texts.cautions.map((caution) => (
        <Box key={caution}>
          {paragraph(caution, 'caution', layout.caution)}
          {blank(1)}
        </Box>
      ))}
      <Box testID="working">
        {texts.working.map((line) =>
          paragraph(line, 'working-line', keptStyle({ color: colors.muted })),
        )}
      </Box>
      {schedules.length > 0 && (
        <>
          {blank(2)}
          <Text accessibilityRole="header" headingLevel={2} style={[styles.h2, layout.centred]}>
            {t('DP6208')}
          </Text>
          {blank(1)}
          {withPlans &&
            schedules.map((goal, i) => (
              <Box key={goal} testID={`schedule-${i}`} style={layout.schedule}>
                <Text accessibilityRole="header" headingLevel={3} style={styles.h2_black}>
                  {t(goal)}
                </Text>
                {blank(1)}
                <Box role="table" aria-label={t(goal)}>
                  {texts.tables[goal]!.map((row, day) => (
                    <ScheduleLine key={day} row={row} last={day === 6} />
                  ))}
                </Box>
                {i < schedules.length - 1 && blank(2)}
              </Box>
            ))}
        </>
      )}
    </Box>
  );
}

type ScheduleLineProps = { row: ScheduleRow; last: boolean };

// A row stays one line: a figure with a long unit shrinks a little first.
const ONE_LINE = { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.85 } as const;

// Weekday and figure meet in the middle of the row, in either direction. A
// screen reader reads the row as one: the weekday, then its figure.
function ScheduleLine({ row, last }: ScheduleLineProps) {
  const { styles, direction } = useScreenLocale();
  const ltr = direction === 'row';
  return (
    <Box
      testID="schedule-row"
      role="row"
      accessible
      style={[styles.tr, keptStyle({ flexDirection: direction, borderBottomWidth: last ? 0 : 1 })]}
    >
      <Text
        {...ONE_LINE}
        cellRole="rowheader"
        style={[styles.text16, layout.dayCell, clipSideways, ltr ? layout.right : layout.left]}
      >
        {row.day}
      </Text>
      <Box style={layout.gapCell} aria-hidden />
      <Text
        {...ONE_LINE}
        cellRole="cell"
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
  caution: { fontWeight: '600' },
  schedule: { alignSelf: 'stretch' },
  dayCell: { flex: 1 },
  // Narrow and fixed: the two cells take the rest, a long unit its room.
  gapCell: { width: 12 },
  againButton: { width: '85%' },
  plainText: { padding: 8, alignSelf: 'stretch' },
});
