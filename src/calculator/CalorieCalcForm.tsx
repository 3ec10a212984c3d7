import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type Ref,
  type RefObject,
  type SetStateAction,
} from 'react';

import { BackButton, CalcButton } from '../screen/ActionButtons';
import type { TextKey } from '../locale/locale';
import { showAlert } from '../platform/alert';
import { Box } from '../ui/Box/Box';
import { Select } from '../ui/Select/Select';
import type { SelectOption, SelectProps } from '../ui/Select/Select.types';
import { createStyles } from '../theme/createStyles';
import { SettingsButton } from '../screen/HeaderButtons';
import { Icon } from '../ui/Icon/Icon';
import { images } from '../theme/images';
import { keptStyle } from '../theme/keptStyle';
import { clipSideways } from '../theme/lineBox';
import { anim_timings, touchHeight } from '../theme/metrics';
import { defineScreen, type ScreenProps } from '../screen/defineScreen';
import { useScreenLocale, type ScreenLocale } from '../theme/screenLocale';
import type { LanguageCode } from '../locale/languages';
import { ScreenHeader } from '../screen/ScreenHeader';
import { ScrollArea } from '../ui/ScrollArea/ScrollArea';
import { fromTrailingSide } from '../screen/slidePositions';
import { SlidingScreen } from '../screen/SlidingScreen';
import { Text, TextInput } from '../ui/Text/Text';
import type { FocusableField } from '../ui/Text/Text.types';
import { heightOptions } from './heightOptions';
import {
  ACTIVITY_FACTORS,
  ENERGY_UNITS,
  FORMULAS,
  type FieldValue,
  type InputRecord,
} from './inputRecord';
import { keepNumber, type NumberKind } from './numberInput';
import { firstInputError, inputErrorMessage, type InputField } from './validation';

export type CalorieCalcFormProps = ScreenProps & {
  showSettings: () => void;
  calc: (formKey: 'calorie_calc_result', input: InputRecord) => void;
  showOthers: () => void;
  // While the result's code is on its way: Calculate shows it is busy.
  calcBusy?: boolean;
};

type Choices = Pick<
  InputRecord,
  'gender' | 'weighttype' | 'heighttype' | 'height_eng' | 'activity' | 'result_in' | 'formula'
>;
type Typed = Pick<InputRecord, Exclude<InputField, 'goal'>> & { goal: FieldValue };
type ChoiceLists = { [F in keyof Choices]: readonly SelectOption<Choices[F]>[] };
type SetChoice = <F extends keyof Choices>(field: F, key: Choices[F]) => void;
type FieldRefs = RefObject<Partial<Record<InputField, FocusableField | null>>>;

const NOTHING_TYPED: Typed = { age: 0, weight: 0, height: 0, goal: 0 };

// English speakers get pounds and feet; the units are fixed once, at creation.
function initialChoices(language: LanguageCode): Choices {
  const english = language === 'en';
  return {
    gender: 'm',
    weighttype: english ? 'p' : 'k',
    heighttype: english ? 'i' : 'c',
    height_eng: '6.1',
    activity: '1.0',
    result_in: 'C',
    formula: 'M',
  };
}

// Options whose keys are their labels' text keys too.
function options<K extends TextKey>(t: ScreenLocale['t'], keys: readonly K[]): SelectOption<K>[] {
  return keys.map((key) => ({ k: key, v: t(key) }));
}

// Options labelled by a text key of their own.
function labelled<K extends string>(
  t: ScreenLocale['t'],
  keys: readonly (readonly [K, TextKey])[],
): SelectOption<K>[] {
  return keys.map(([key, label]) => ({ k: key, v: t(label) }));
}

export const CalorieCalcForm = defineScreen(function CalorieCalcForm(
  { isHidden, language, showSettings, calc, showOthers, calcBusy = false }: CalorieCalcFormProps,
  { t, styles, direction }: ScreenLocale,
) {
  const [choices, setChoices] = useState(() => initialChoices(language));
  const [typed, setTyped] = useState<Typed>(NOTHING_TYPED);
  // Set by a successful Calculate: the form then leaves against the reading
  // direction while the result comes in behind it.
  const [calcSubmitted, setCalcSubmitted] = useState(false);

  // The form comes into view again with its text fields empty and its
  // choices as they were. It is emptied once it has slid out of view, so that
  // coming back changes no field: a field given a new value in that drawing
  // makes the browser lay the page out on the spot. A form back sooner is
  // emptied before the frame is painted.
  const startAfresh = useCallback(() => {
    setTyped(NOTHING_TYPED);
    setCalcSubmitted(false);
  }, []);
  const wasHidden = useRef(isHidden);
  useLayoutEffect(() => {
    if (wasHidden.current && !isHidden) startAfresh();
    wasHidden.current = isHidden;
  }, [isHidden, startAfresh]);
  useEffect(() => {
    if (!isHidden) return;
    const emptied = setTimeout(startAfresh, anim_timings.default);
    return () => clearTimeout(emptied);
  }, [isHidden, startAfresh]);

  const setSelectedValue: SetChoice = useCallback((field, key) => {
    setChoices((current) => (current[field] === key ? current : { ...current, [field]: key }));
  }, []);

  // The text fields, so that a refused value's field takes the focus once
  // its alert is closed.
  const fields: FieldRefs = useRef({});
  const onCalculate = useCallback(() => {
    // A goal goes with the record only where one is typed.
    const { goal, ...rest } = typed;
    const input: InputRecord =
      goal === 0 || goal === '' ? { ...rest, ...choices } : { ...typed, ...choices };
    const error = firstInputError(input);
    if (error) {
      showAlert(t('Error'), inputErrorMessage(error, t), () =>
        fields.current[error.field]?.focus(),
      );
      return;
    }
    setCalcSubmitted(true);
    calc('calorie_calc_result', input);
  }, [typed, choices, t, calc]);

  const { hiddenX } = fromTrailingSide(direction);
  return (
    <SlidingScreen
      testID="calorie_calc_form"
      isHidden={isHidden}
      hiddenX={hiddenX}
      hideX={calcSubmitted ? -Math.abs(hiddenX) : hiddenX}
      shownX={0}
      style={styles.componentBackgroundAbsolute}
    >
      <FormContent
        choices={choices}
        typed={typed}
        fields={fields}
        setChoice={setSelectedValue}
        setTyped={setTyped}
        onCalculate={onCalculate}
        calcBusy={calcBusy}
        showSettings={showSettings}
        showOthers={showOthers}
      />
    </SlidingScreen>
  );
});

type FormContentProps = {
  choices: Choices;
  typed: Typed;
  fields: FieldRefs;
  setChoice: SetChoice;
  setTyped: Dispatch<SetStateAction<Typed>>;
  onCalculate: () => void;
  calcBusy: boolean;
  showSettings: () => void;
  showOthers: () => void;
};

// What the form shows, apart from its slide: sliding in or out draws none of
// it again, and a change of one field draws that field's row.
const FormContent = memo(function FormContent({
  choices,
  typed,
  fields,
  setChoice,
  setTyped,
  onCalculate,
  calcBusy,
  showSettings,
  showOthers,
}: FormContentProps) {
  const { t, styles } = useScreenLocale();
  const lists: ChoiceLists = useMemo(
    () => ({
      gender: labelled(t, [
        ['m', 'male'],
        ['f', 'female'],
      ]),
      weighttype: labelled(t, [
        ['k', 'kg'],
        ['p', 'pounds'],
      ]),
      height_eng: heightOptions(t('ft'), t('in')),
      heighttype: labelled(t, [
        ['c', 'centimeters'],
        ['i', 'inches'],
      ]),
      activity: options(t, ACTIVITY_FACTORS),
      result_in: options(t, ENERGY_UNITS),
      formula: options(t, FORMULAS),
    }),
    [t],
  );
  // Each control's name says what it sets, from texts the tables hold: the
  // row's label with the unit, or with the units to choose from.
  const named = (label: TextKey, ...units: TextKey[]) =>
    [t(label), units.map((unit) => t(unit)).join(' / ')].join(' ');
  const select = <F extends keyof Choices>(field: F, label: string) => (
    <ChoiceSelect
      field={field}
      options={lists[field]}
      selected={choices[field]}
      onChoice={setChoice}
      label={label}
      doneLabel={t('Done')}
    />
  );
  const field = (name: keyof Typed, kind: NumberKind, label: string) => (
    <NumberField
      ref={(input) => {
        fields.current[name] = input;
      }}
      name={name}
      kind={kind}
      label={label}
      value={typed[name]}
      onChange={(text) => setTyped((current) => ({ ...current, [name]: text }))}
      onSubmit={onCalculate}
      style={styles.input}
    />
  );

  // The name of the weight unit chosen, for the weight and the goal.
  const weightUnit: TextKey = choices.weighttype === 'p' ? 'pounds' : 'kg';

  return (
    <ScrollArea>
      <ScreenHeader
        title={t('calorie_calc')}
        leading={<Icon source={images.calorieCalc} style={styles.icon} resizeMode="contain" />}
        trailing={
          <SettingsButton
            testID="settings-button"
            label={t('Settings')}
            onPress={showSettings}
            style={styles.icon}
          />
        }
      />
      <Box style={styles.componentFormSection}>
        <FormRows
          rows={[
            ['age', field('age', 'whole', t('age'))],
            ['gender', select('gender', t('gender'))],
            [
              'weight',
              <SplitCell
                key="weight"
                first={field('weight', 'decimal', named('weight', weightUnit))}
                second={select('weighttype', named('weight', 'kg', 'pounds'))}
              />,
            ],
            [
              'goal',
              <SplitCell
                key="goal"
                first={field('goal', 'decimal', named('goal', weightUnit))}
                second={<UnitName text={t(weightUnit)} />}
              />,
            ],
            [
              'height',
              <SplitCell
                key="height"
                first={
                  choices.heighttype === 'c'
                    ? field('height', 'decimal', named('height', 'centimeters'))
                    : select('height_eng', named('height', 'inches'))
                }
                second={select('heighttype', named('height', 'centimeters', 'inches'))}
              />,
            ],
            ['activity', select('activity', t('activity'))],
            ['Result in', select('result_in', t('Result in'))],
            ['Formula', select('formula', t('Formula'))],
          ]}
        />
        <Box style={styles.gap} />
        <CalcButton text={t('Calculate')} action={onCalculate} busy={calcBusy} testID="calculate" />
        <Box style={styles.gap} />
        <BackButton text={t('Other calculators')} action={showOthers} testID="other-calculators" />
        <Box style={styles.gap} />
      </Box>
    </ScrollArea>
  );
});

type ChoiceSelectProps<F extends keyof Choices> = Omit<
  SelectProps<Choices[F]>,
  'id' | 'onValueChange'
> & {
  field: F;
  onChoice: SetChoice;
};

// A select that draws again only when its own choice, list or names change.
const ChoiceSelect = memo(function ChoiceSelect<F extends keyof Choices>({
  field,
  onChoice,
  ...props
}: ChoiceSelectProps<F>) {
  return <Select id={field} onValueChange={(key) => onChoice(field, key)} {...props} />;
}) as <F extends keyof Choices>(props: ChoiceSelectProps<F>) => ReactNode;

type FormRowsProps = {
  // Each row's label and its controls, top to bottom.
  rows: readonly (readonly [TextKey, ReactNode])[];
};

// The labels stand in one column and the controls in another, so that the
// label column is as wide as its longest label needs, up to a limit; a label
// wider than that shrinks a little before it is cut. Every row has the height
// of a touch target, which keeps a label level with its controls. The label is
// on the left and the controls on the right in every language.
function FormRows({ rows }: FormRowsProps) {
  const cell = rowCell(useScreenLocale().styles);
  return (
    <Box style={form.columns}>
      <FormLabels labels={rows.map(([label]) => label)} />
      <Box style={form.controls}>
        {rows.map(([label, controls]) => (
          <Box key={label} style={cell}>
            {controls}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

// Each row is followed by an empty line, as a margin rather than a box of
// its own: two boxes fewer per row in the first drawing.
function rowCell(styles: ScreenLocale['styles']) {
  const height = touchHeight(40);
  const gap = styles.gap.height;
  return keptStyle([form.cell, { height, marginBottom: gap }]);
}

type FormLabelsProps = { labels: readonly TextKey[] };

// The label column; typing in a field leaves it as it is. Screen readers
// skip it: each control is named by its row's label, so the form is read row
// by row rather than as a block of seven labels before the first control.
const FormLabels = memo(
  function FormLabels({ labels }: FormLabelsProps) {
    const { t, styles } = useScreenLocale();
    const cell = rowCell(styles);
    return (
      <Box
        style={form.labels}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {labels.map((label) => (
          <Box key={label} style={cell}>
            <Text
              testID={`label-${label}`}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={LABEL_FLOOR}
              style={[styles.h2, form.label, clipSideways]}
            >
              {t(label)}
            </Text>
          </Box>
        ))}
      </Box>
    );
  },
  (before, after) =>
    before.labels.length === after.labels.length &&
    before.labels.every((label, i) => label === after.labels[i]),
);

// The smallest a label may shrink to, of its own size.
const LABEL_FLOOR = 0.85;

// Two controls side by side, in the proportions 5 : 6.
function SplitCell({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <Box style={form.split}>
      <Box style={form.fivePart}>{first}</Box>
      <Box style={form.sixPart}>{second}</Box>
    </Box>
  );
}

// The unit a field is typed in, beside it; its field's name says it already.
function UnitName({ text }: { text: string }) {
  const { styles } = useScreenLocale();
  return (
    <Box aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={LABEL_FLOOR}
        style={[styles.text, clipSideways]}
      >
        {text}
      </Text>
    </Box>
  );
}

type NumberFieldProps = {
  name: keyof Typed;
  kind: NumberKind;
  label: string;
  value: FieldValue;
  onChange: (kept: string) => void;
  // Enter, or the keyboard's return key: calculate.
  onSubmit: () => void;
  style: ScreenLocale['styles']['input'];
  ref: Ref<FocusableField>;
};

function NumberField({
  name,
  kind,
  label,
  value,
  onChange,
  onSubmit,
  style,
  ref,
}: NumberFieldProps) {
  return (
    <TextInput
      ref={ref}
      testID={name}
      accessibilityLabel={label}
      keyboardType={kind === 'whole' ? 'number-pad' : 'decimal-pad'}
      inputMode={kind === 'whole' ? 'numeric' : 'decimal'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      returnKeyType="go"
      value={value === 0 ? '' : value}
      keep={keepNumber}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      style={style}
    />
  );
}

const form = createStyles({
  columns: { flexDirection: 'row' },
  labels: { maxWidth: '40%', paddingRight: 6 },
  label: { textAlign: 'right' },
  cell: { justifyContent: 'center' },
  controls: { flex: 1 },
  split: { flexDirection: 'row', alignItems: 'center' },
  fivePart: { flex: 5, paddingRight: 4 },
  sixPart: { flex: 6 },
});
