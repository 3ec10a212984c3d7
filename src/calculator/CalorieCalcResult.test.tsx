/*
 * Draws the result screen for fixed input records and reads its texts back as a person would meet
 * them. The records near the top are people whose figures fall on particular sides of the screen's
 * limits, and the expected numbers follow from their values, so changing one record moves the
 * expectations of several tests. Text helpers flatten nested texts and drop the direction mark
 * before comparing. Later groups rerender with another record or language, press the share button
 * against a mocked system sheet and clipboard, and hold the date still to check the weeks to a
 * goal weight.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Profiler } from 'react';
import { Share, StyleSheet } from 'react-native';
import type { ReactTestInstance } from '../testing/geometry';

import { stringsFor } from '../locale/locale';
import { BackButton, ShareButton } from '../screen/ActionButtons';
import { countRenders } from '../testing/renderCounts';
import { CalorieCalcResult, type CalorieCalcResultProps } from './CalorieCalcResult';
import type { InputRecord } from './inputRecord';
import { inputRecord } from '../testing/inputRecord';

/**
 * Set up once for the whole file, so counts run on from drawing to drawing. A test calls take()
 * first to throw away what came before.
 */
const buttonRenders = countRenders({ BackButton, ShareButton });
/**
 * Stands between a figure and its unit, so that a line break cannot part them. A plain space in an
 * expected text would not match.
 */
const NBSP = '\u00a0';
/**
 * The word joiner on both sides of the dash keeps a range such as 18.5–24.9 on one line.
 */
const WJ = '\u2060';

/**
 * Shows the screen in English with the default record unless told otherwise. As the rerender lays
 * its props over these first ones, a language given in one rerender has to be given again in the
 * next.
 */
function renderResult(over: Partial<CalorieCalcResultProps>) {
  const props: CalorieCalcResultProps = {
    isHidden: false,
    language: 'en',
    input: inputRecord(),
    showSettings: jest.fn(),
    hideForm: jest.fn(),
    ...over,
  };
  const view = render(<CalorieCalcResult {...props} />);
  return {
    rerender: (next: Partial<CalorieCalcResultProps>) =>
      view.rerender(<CalorieCalcResult {...props} {...next} />),
  };
}

// The people of the result's notes.
const man = inputRecord({ age: '30', gender: 'm', weight: '80', height: '180', activity: '1.55' });
/**
 * Basal rate 400 + 968.75 − 65 − 161 = 1,142.75, times 1.375 gives 1,571. Her age alone rules out
 * the loss plans.
 */
const girl = inputRecord({ age: '13', weight: '40', height: '155', activity: '1.375' });
/**
 * 40 kg at 1.60 m is a BMI of 15.6, under 18.5. Her need is 1,139 × 1.375 = 1,566.
 */
const underweight = inputRecord({ age: '20', weight: '40', height: '160', activity: '1.375' });
/**
 * Her need is 1,121.5 × 1.2 = 1,345.8. The loss plan at 80 % gives 1,077; the fast one at 60 %
 * would be 807, and the floor of 52 × 17.6 lifts it to 915. Both lie under a woman's line of
 * 1,200.
 */
const lowIntake = inputRecord({ age: '45', weight: '52', height: '158', activity: '1.2' });
/**
 * Her need is 1,626.5 × 1.2 = 1,951.8. Both 80 % (1,561) and 60 % (1,171) lie under the floor of
 * 100 × 17.6 = 1,760, so the two plans meet there.
 */
const floored = inputRecord({ age: '30', weight: '100', height: '150', activity: '1.2' });
/**
 * Her need of 1,607.75 × 1.2 = 1,929 is already less than her floor of 110 × 17.6 = 1,936, which
 * leaves no room for a loss plan.
 */
const heavy = inputRecord({ age: '60', weight: '110', height: '155', activity: '1.2' });

// Every text of the screen in the order a screen reader meets them.
function textsInOrder(): string[] {
  // Walks the figures block depth first and stops at the outermost Text, so a sentence built of
  // nested texts counts as one entry. Blank texts are left out, which lets tests rely on
  // neighbouring positions.
  const texts: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      const text = flatText(node).trim();
      if (text) texts.push(text);
      return;
    }
    node.children.forEach(walk);
  };
  walk(screen.getByTestId('figures'));
  return texts;
}

/**
 * Joins the strings below a node without anything between them, so a row's weekday and figure run
 * together.
 */
function flatText(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(flatText).join('');
}

/**
 * Takes the right-to-left mark out, so that one expected text serves whether or not the platform
 * adds it.
 */
const shownFigure = (testID: string) => flatText(screen.getByTestId(testID)).replace('\u200f', '');

// Texts as drawn: no-break spaces kept, the mark Android puts before a
// right-to-left text left out.
const asShown = { normalizer: (text: string) => text.replace(/^\u200f/, '') };

describe('the figures block', () => {
  test('an adult: three figures, the working, the diet heading and three schedules of seven rows', () => {
    renderResult({ input: man });
    // His basal rate is 800 + 1,125 − 150 + 5 = 1,780, and 1,780 × 1.55 = 2,759. The two loss
    // figures below are 80 % and 60 % of that.
    expect(shownFigure('answer')).toBe(`2,759${NBSP}kcal/day`);
    expect(shownFigure('lose')).toBe(`2,207${NBSP}kcal/day`);
    expect(shownFigure('loseExt')).toBe(`1,655${NBSP}kcal/day`);
    expect(screen.queryByTestId('note')).toBeNull();
    // His fast plan's Tuesday (1,408) and Friday (1,490) lie under his line.
    expect(screen.getAllByTestId('caution').map(flatText)).toEqual([
      `Eating less than 1,500${NBSP}kcal/day is not advised without medical supervision.`,
    ]);
    const working = within(screen.getByTestId('working'));
    expect(working.getByText(`Basal metabolic rate: 1,780${NBSP}kcal/day`, asShown)).toBeTruthy();
    expect(working.getByText(`Activity factor: ×${NBSP}1.55`, asShown)).toBeTruthy();
    expect(
      working.getByText(`BMI: 24.7 (healthy range 18.5${WJ}–${WJ}24.9)`, asShown),
    ).toBeTruthy();
    // The position in this list is the number in the test id: 0 keeps the weight, 1 loses, 2 loses
    // fast. Other tests rely on the same numbering.
    ['Maintain weight', 'Weight loss', 'Lose weight fast'].forEach((heading, i) => {
      const schedule = within(screen.getByTestId(`schedule-${i}`));
      expect(schedule.getByText(heading)).toBeTruthy();
      expect(schedule.getAllByText(/^\d{1,3}(,\d{3})*\u00a0kcal\/day$/, asShown)).toHaveLength(7);
    });
  });

  test('the diet and plan headings are headings', () => {
    renderResult({ input: man });
    expect(within(screen.getByTestId('figures')).getAllByRole('header').map(flatText)).toEqual([
      'Diet:',
      'Maintain weight',
      'Weight loss',
      'Lose weight fast',
    ]);
  });

  test.each([
    ['en', ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['de', ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag']],
  ] as const)(
    '%s: the week starts on its own first day, and only the last row has no rule',
    (language, days) => {
      renderResult({ input: man, language });
      const rows = within(screen.getByTestId('schedule-2')).getAllByTestId('schedule-row');
      // The first text in a row is the weekday, so this compares the order of the days as drawn.
      expect(rows.map((row) => flatText(within(row).getAllByText(/./, asShown)[0]!))).toEqual(days);
      // Flattened first, because a style may be a nested list in which a later entry overrides the
      // rule of an earlier one.
      const rules = rows.map((row) => StyleSheet.flatten(row.props.style)?.borderBottomWidth);
      expect(rules).toEqual([1, 1, 1, 1, 1, 1, 0]);
    },
  );

  // Looks a row up by its weekday and not by its place, so the check holds the figure to the day.
  test('each weekday keeps its figure whichever day starts the week', () => {
    const figureOf = (day: string) =>
      within(screen.getByTestId('schedule-2'))
        .getAllByTestId('schedule-row')
        .map(flatText)
        .find((row) => row.includes(day));
    renderResult({ input: man, language: 'en' });
    // Tuesday is held at the floor of 80 × 17.6 = 1408.
    expect(figureOf('Tuesday')).toContain(`1,408${NBSP}kcal/day`);
    // This day gets 1.2 times the plan's daily 1,655.4, which is 1,986 and well clear of the
    // floor.
    expect(figureOf('Wednesday')).toContain(`1,986${NBSP}kcal/day`);
  });

  test('a row is read as one: the weekday, then its figure', () => {
    renderResult({ input: man });
    // The English week starts on Sunday, so the second row is Monday.
    const row = within(screen.getByTestId('schedule-0')).getAllByTestId('schedule-row')[1]!;
    expect(row.props.accessible).toBe(true);
    expect(within(row).getAllByText(/./, asShown).map(flatText)).toEqual([
      'Monday',
      `2,759${NBSP}kcal/day`,
    ]);
  });

  // With a factor of 1.0 the answer is the basal rate itself, and eating less than that is not
  // planned: no loss figures, no diet and no note to explain their absence.
  test('activity 1.0 shows the maintain figure and its working alone', () => {
    renderResult({ input: inputRecord({ activity: '1.0' }) });
    expect(shownFigure('answer')).toBe(`537${NBSP}kcal/day`);
    expect(screen.queryByTestId('lose')).toBeNull();
    expect(screen.queryByText('Diet:')).toBeNull();
    expect(screen.queryByTestId('schedule-0')).toBeNull();
    expect(screen.queryByTestId('note')).toBeNull();
    expect(screen.getByText(`Activity factor: ×${NBSP}1.0`, asShown)).toBeTruthy();
  });

  // An erased field is an empty text, from which nothing can be worked out. The screen must still
  // offer the way back to the form.
  test.each([
    ['an erased age', inputRecord({ age: '' })],
    ['an erased weight', inputRecord({ weight: '' })],
    ['an empty height in centimetres', inputRecord({ height: '' })],
  ])('%s shows the header and the button alone', (_name, input) => {
    renderResult({ input });
    expect(screen.queryByTestId('figures')).toBeNull();
    expect(screen.getByRole('button', { name: 'Calculate again' })).toBeTruthy();
    expect(screen.getByText('Result', asShown)).toBeTruthy();
  });
});

describe('the notes, each after the figures it explains', () => {
  // The notes carry placeholders such as {age} and {bmi}, which the table below fills in by hand
  // to get the sentence as shown.
  const en = stringsFor('en');
  test.each([
    {
      name: 'a girl of 13: the note for minors in place of the loss plans',
      input: girl,
      answer: '1,571',
      note: en.note_under_18!.replace('{age}', '18'),
    },
    {
      name: 'a woman of 20, 40 kg, 160 cm: the note for underweight, with her BMI',
      input: underweight,
      answer: '1,566',
      note: en.note_underweight!.replace('{bmi}', '15.6'),
    },
    {
      name: 'a woman of 60, 110 kg: no loss plan where the floor leaves none',
      input: heavy,
      answer: '1,929',
      note: en.note_no_loss_plan!,
    },
  ])('$name', ({ input, answer, note }) => {
    renderResult({ input });
    expect(shownFigure('answer')).toBe(`${answer}${NBSP}kcal/day`);
    expect(screen.queryByTestId('lose')).toBeNull();
    expect(screen.queryByTestId('loseExt')).toBeNull();
    expect(screen.queryByTestId('schedule-1')).toBeNull();
    expect(
      within(screen.getByTestId('schedule-0')).getByText('Maintain weight', asShown),
    ).toBeTruthy();
    const order = textsInOrder();
    // A text that isn't there gives −1, so a missing note fails the first comparison and a missing
    // diet heading the second.
    const at = (text: string) => order.indexOf(text);
    expect(at(note)).toBeGreaterThan(at(`${answer}${NBSP}kcal/day`));
    expect(at(note)).toBeLessThan(at('Diet:'));
    // Outside the week to keep the weight, no figure but the need itself.
    const days = within(screen.getByTestId('schedule-0')).getAllByTestId('schedule-row');
    // Only texts that begin with a figure are taken, so the basal rate, which follows its label,
    // is not among them. Cutting off one entry for each day of the week must leave the answer
    // alone; a loss figure left anywhere would show up here.
    const figures = order.filter((text) => /^[\d,]+\u00a0kcal/.test(text));
    expect(figures.slice(0, figures.length - days.length)).toEqual([`${answer}${NBSP}kcal/day`]);
  });

  test('a woman of 45, 52 kg, 158 cm: both plans with the caution after them', () => {
    renderResult({ input: lowIntake });
    expect([shownFigure('lose'), shownFigure('loseExt')]).toEqual([
      `1,077${NBSP}kcal/day`,
      `915${NBSP}kcal/day`,
    ]);
    const caution = `Eating less than 1,200${NBSP}kcal/day is not advised without medical supervision.`;
    expect(flatText(screen.getByTestId('caution'))).toBe(caution);
    const order = textsInOrder();
    // Directly after the fast plan's figure, with nothing in between.
    expect(order.indexOf(caution)).toBe(order.indexOf(`915${NBSP}kcal/day`) + 1);
    expect(screen.getByTestId('schedule-2')).toBeTruthy();
  });

  // The limit is converted along with the figures: 1,200 × 4.184 = 5,020.8, shown as 5,021.
  test('in kilojoules the caution names the limit in kilojoules', () => {
    renderResult({ input: { ...lowIntake, result_in: 'K' } });
    expect(flatText(screen.getByTestId('caution'))).toBe(
      `Eating less than 5,021${NBSP}kJ/day is not advised without medical supervision.`,
    );
  });

  test('where the floor makes both loss levels one, one sentence says so', () => {
    renderResult({ input: floored });
    expect(shownFigure('lose')).toBe(shownFigure('loseExt'));
    expect(screen.getAllByTestId('caution').map(flatText)).toEqual([
      'Both plans stop at the lowest intake this calculator gives for your weight.',
    ]);
  });

  // His need is 1,880 × 1.55 = 2,914, and 60 % of it is 1,748. The floor of 90 × 17.6 = 1,584
  // keeps even the leanest day over a man's line of 1,500, so no medical caution appears, unlike
  // for the same man at 80 kg.
  test('a man of 30, 90 kg, 180 cm: no note, only the fast plan’s caution, the working in full', () => {
    renderResult({ input: { ...man, weight: '90' } });
    expect(screen.queryByTestId('note')).toBeNull();
    expect(screen.queryByTestId('caution')).toBeNull();
    const order = textsInOrder();
    const after = order.indexOf(`1,748${NBSP}kcal/day`);
    // The five texts after the fast plan's figure are compared as a run, so an extra note between
    // them fails the test too.
    expect(order.slice(after + 1, after + 6)).toEqual([
      'This plan takes off more than 1 % of your body weight in its first week.',
      `Basal metabolic rate: 1,880${NBSP}kcal/day`,
      `Activity factor: ×${NBSP}1.55`,
      `BMI: 27.8 (healthy range 18.5${WJ}–${WJ}24.9)`,
      'Diet:',
    ]);
  });

  // Her daily need is 1,139 × 1.2 = 1,367, over the line of 1,200. The caution comes from single
  // days of the varied week, so it can appear even where no loss plan is shown.
  test('an underweight woman: the caution where the week to keep her weight dips under her line', () => {
    renderResult({ input: { ...underweight, activity: '1.2' } });
    const caution = `Eating less than 1,200${NBSP}kcal/day is not advised without medical supervision.`;
    expect(screen.getAllByTestId('caution').map(flatText)).toEqual([caution]);
    const order = textsInOrder();
    expect(order.indexOf(caution)).toBeGreaterThan(
      order.indexOf(flatText(screen.getByTestId('note'))),
    );
    expect(order.indexOf(caution)).toBeLessThan(order.indexOf('Diet:'));
  });
});

describe('when it computes', () => {
  // The record changes while the screen is out of view, and no answer may be there until it is
  // shown. The first record is empty, so a figure can come only from the second.
  test('a new record arriving while hidden is computed as the screen comes into view', () => {
    const { rerender } = renderResult({ isHidden: true, input: {} });
    rerender({ isHidden: true, input: man });
    expect(screen.queryByTestId('answer')).toBeNull();
    rerender({ isHidden: false, input: man });
    expect(shownFigure('answer')).toBe(`2,759${NBSP}kcal/day`);
  });

  // Records what stands on screen at each commit, since the end state alone cannot show whether
  // old plans stood for a moment under the new answer.
  test('a new record shows its figures first and its plans just after, never the old plans', () => {
    const before = man;
    const after = inputRecord({ ...man, weight: '90', age: '40' });
    // What a commit leaves on screen: the answer, the plan rows and the first row's figure.
    const shown = () => {
      const answer = screen.queryByTestId('answer');
      const rows = screen.queryAllByTestId('schedule-row');
      const first = rows[0] ? flatText(rows[0]) : '-';
      return `${answer ? flatText(answer) : '-'} | ${rows.length} rows | ${first}`;
    };
    const props: Omit<CalorieCalcResultProps, 'input'> = {
      isHidden: false,
      language: 'en',
      showSettings: jest.fn(),
      hideForm: jest.fn(),
    };
    // The profiler calls back at each commit of what it wraps. The props object is the same every
    // time, so the record is the one thing that changes.
    const drawn = (input: InputRecord, onRender = () => {}) => (
      <Profiler id="result" onRender={onRender}>
        <CalorieCalcResult {...props} input={input} />
      </Profiler>
    );
    // Each record drawn on its own, whole.
    const alone = [before, after].map((input) => {
      render(drawn(input));
      const whole = shown();
      // Taken down before the next one is drawn, so that the queries read one result at a time.
      screen.unmount();
      return whole;
    });
    // If both records looked alike, plans left over from the old one could pass for new.
    expect(alone[0]).not.toBe(alone[1]);

    const commits: string[] = [];
    // Off during the first drawing, whose commits are not what is tested.
    let watching = false;
    const view = render(drawn(before, () => watching && commits.push(shown())));
    watching = true;
    view.rerender(drawn(after, () => watching && commits.push(shown())));
    const [answer] = alone[1]!.split(' | ');
    // Exactly two commits: the new answer with no plan rows at all, then the whole screen as that
    // record looks when drawn on its own.
    expect(commits).toEqual([`${answer} | 0 rows | -`, alone[1]]);
  });

  test('a new record draws the share button again (it shares that record), not the other', () => {
    const { rerender } = renderResult({ input: man });
    // Clears the counts of the first drawing, so that the next take holds the change of record
    // alone.
    buttonRenders.take();
    rerender({ input: inputRecord({ ...man, weight: '90' }) });
    expect(buttonRenders.take()).toEqual({ BackButton: 0, ShareButton: 1 });
  });
});

describe('a language switch while the result is shown', () => {
  test('writes the same figures again at once, in the new language, direction and week', () => {
    const ar = stringsFor('ar');
    const { rerender } = renderResult({ input: man });
    rerender({ input: man, language: 'ar' });
    expect(shownFigure('answer')).toBe(`2,759${NBSP}${ar['kcal/day']}`);
    expect(screen.queryByText('Result')).toBeNull();
    const rows = within(screen.getByTestId('schedule-0')).getAllByTestId('schedule-row');
    // The week from Saturday, the rows laid out from the right.
    expect(within(rows[0]!).getByText(ar.saturday!, asShown)).toBeTruthy();
    // Saturday's share of the week that keeps the weight is 2,759 × 1.1 = 3,034.9, shown as 3,035.
    // The figure moves with its day to the first row.
    expect(within(rows[0]!).getByText(`3,035${NBSP}${ar['kcal/day']}`, asShown)).toBeTruthy();
    expect(StyleSheet.flatten(rows[0]!.props.style)?.flexDirection).toBe('row-reverse');
    // One Saturday in each of the three plans, so all of them have changed language and none is
    // left in English.
    expect(screen.getAllByText(ar.saturday!, asShown)).toHaveLength(3);
  });

  test('keeps the record: switching back shows the same figures, nothing recomputed anew', () => {
    const { rerender } = renderResult({ input: lowIntake });
    rerender({ input: lowIntake, language: 'fa' });
    // Persian writes the figures in its own digits, while the Arabic texts above keep 2,759. The
    // value underneath is the same 915.
    expect(shownFigure('loseExt')).toBe(`۹۱۵${NBSP}${stringsFor('fa')['kcal/day']}`);
    rerender({ input: lowIntake, language: 'en' });
    expect(shownFigure('loseExt')).toBe(`915${NBSP}kcal/day`);
    expect(screen.getByTestId('caution')).toBeTruthy();
  });
});

describe('sharing the plan', () => {
  test('the share button hands the plan, as shown and in the language shown, to the system sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { rerender } = renderResult({ input: man });
    // The switch comes before the press, so a message prepared at the first drawing and kept would
    // still be in English and fail.
    rerender({ input: man, language: 'de' });
    await userEvent.press(screen.getByRole('button', { name: 'Teilen' }));
    expect(share).toHaveBeenCalledTimes(1);
    const message = share.mock.calls[0]![0] as { message: string };
    const lines = message.message.split('\n');
    expect(lines.slice(0, 4)).toEqual([
      'Kalorienrechner',
      '',
      'Täglicher Kalorienbedarf zum Halten des Gewichts:',
      `2.759${NBSP}kcal/Tag`,
    ]);
    // In the week that keeps the weight Monday gets the plain daily need, here with the German
    // point for thousands.
    expect(lines).toContain(`Montag – 2.759${NBSP}kcal/Tag`);
    // The status element is there all along but blank: a share that went through has nothing to
    // report.
    expect(flatText(screen.getByTestId('share-status')).trim()).toBe('');
  });

  test('the shared text holds the note that stands in place of the loss plans', async () => {
    // Closing the sheet resolves the promise with another action; it is not a rejection, so the
    // fallback must not appear.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    renderResult({ input: girl });
    await userEvent.press(screen.getByTestId('share'));
    const { message } = share.mock.calls[0]![0] as { message: string };
    expect(message).toContain(stringsFor('en').note_under_18!.replace('{age}', '18'));
    expect(message).not.toContain('Weight loss');
    // A sheet the person closes wants no message.
    expect(flatText(screen.getByTestId('share-status')).trim()).toBe('');
    expect(screen.queryByTestId('share-text')).toBeNull();
  });

  test('a failing sheet ends in a message, the text to select and a Copy that copies it', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    renderResult({ input: man });
    await userEvent.press(screen.getByTestId('share'));
    expect(flatText(screen.getByTestId('share-status'))).toBe(stringsFor('en').share_fallback);
    // Read before Copy is pressed, because the box goes away once the copy succeeds.
    const text = flatText(screen.getByTestId('share-text'));
    expect(text.split('\n').slice(0, 4)).toEqual([
      'Calorie calculator',
      '',
      'Daily calorie needs to maintain your weight:',
      `2,759${NBSP}kcal/day`,
    ]);
    expect(screen.getByTestId('share-text').props.selectable).toBe(true);
    await userEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // The clipboard gets exactly the text in the box, no-break spaces included.
    expect(copy).toHaveBeenCalledWith(text);
    expect(flatText(screen.getByTestId('share-status'))).toBe(
      'The plan has been copied to the clipboard.',
    );
    expect(screen.queryByTestId('share-text')).toBeNull();
  });

  test('a clipboard that refuses too leaves the text there to copy by hand', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('refused'));
    renderResult({ input: man });
    await userEvent.press(screen.getByTestId('share'));
    await userEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // The first message stays: it tells the person to take the text by hand, which is now the one
    // way left, so the box must stay as well.
    expect(flatText(screen.getByTestId('share-status'))).toBe(stringsFor('en').share_fallback);
    expect(screen.getByTestId('share-text')).toBeTruthy();
  });

  test('a share that goes through after one that failed takes the box and message away', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    renderResult({ input: man });
    await userEvent.press(screen.getByTestId('share'));
    expect(screen.getByTestId('share-text')).toBeTruthy();
    // Queued before the second press. The earlier rejection was for one call, and without this the
    // press would go through to the real share function.
    share.mockResolvedValueOnce({ action: Share.sharedAction });
    await userEvent.press(screen.getByTestId('share'));
    expect(screen.queryByTestId('share-text')).toBeNull();
    expect(flatText(screen.getByTestId('share-status')).trim()).toBe('');
  });

  test('the message belongs to its record: the next calculation starts without it', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const { rerender } = renderResult({ input: man });
    await userEvent.press(screen.getByTestId('share'));
    expect(screen.getByTestId('share-text')).toBeTruthy();
    // The same values in a new record: it is the record's identity that clears the message, so
    // repeating a calculation unchanged clears it as well.
    rerender({ input: inputRecord({ ...man }) });
    expect(screen.queryByTestId('share-text')).toBeNull();
    expect(flatText(screen.getByTestId('share-status')).trim()).toBe('');
  });

  test('no share button without figures', () => {
    renderResult({ input: inputRecord({ age: '' }) });
    expect(screen.queryByTestId('share')).toBeNull();
  });
});

describe('a goal weight', () => {
  // Only the clock is stood still: the day the weeks are counted from.
  beforeEach(() => {
    // Months count from 0, so this is 5 January 2027, 9:00 local time. Everything listed stays
    // real, because rendering and awaited presses need working timers and would hang on faked
    // ones.
    jest.useFakeTimers({
      now: new Date(2027, 0, 5, 9, 0),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
  });
  // Gives the real date back, so that the fixed day does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  const planNotes = () => screen.queryAllByTestId('plan-note').map(flatText);
  const caution = 'This plan takes off more than 1 % of your body weight in its first week.';
  // The x of each point of a drawn line, in order.
  const lineXs = (plan: string) =>
    String(screen.getByTestId(`chart-line-${plan}`, { includeHiddenElements: true }).props.d)
      .replace(/[ML,]/g, ' ')
      .trim()
      .split(/\s+/)
      .map(Number)
      .filter((_, i) => i % 2 === 0);

  // The date is exact to the day and the week is rounded up: 22 March is 76 days after 5 January,
  // and 76 / 7 = 10.9 falls in week 11; 11 February is 37 days on, in week 6. The pounds are the
  // kilograms times 2.205, so both units must give the same dates. The caution comes second
  // because it belongs to the fast plan, whose goal note follows it.
  test.each([
    [
      'man, 80 kg to 75 kg: weeks 11 and 6, each with its date',
      { ...man, goal: '75' },
      ['Goal weight around week 11 (3/22/2027)', caution, 'Goal weight around week 6 (2/11/2027)'],
    ],
    [
      'the same in pounds (176.4 lb to 165.375 lb)',
      inputRecord({ ...man, weighttype: 'p', weight: '176.4', goal: '165.375' }),
      ['Goal weight around week 11 (3/22/2027)', caution, 'Goal weight around week 6 (2/11/2027)'],
    ],
    [
      'a goal no plan reaches within two years: the weight then',
      inputRecord({ age: '40', weight: '90', height: '165', activity: '1.375', goal: '55' }),
      [
        `Goal weight not within two years: 68.9${NBSP}kg by then`,
        // The floor holds the fast plan to 0.5 % in its first week: no caution.
        `Goal weight not within two years: 63.2${NBSP}kg by then`,
      ],
    ],
    ['no goal: only the caution', man, [caution]],
  ])('%s', (_name, input, notes) => {
    renderResult({ input });
    expect(planNotes()).toEqual(notes);
  });

  test('the chart: every plan shown, the goal, and a text that says what the lines say', () => {
    renderResult({ input: { ...man, goal: '75' } });
    const chart = screen.getByTestId('goal-chart');
    // The chart ends in week 11, when the slower loss plan gets under 75 kg. The fast plan has
    // passed the goal by then, and its line runs on to the same week.
    expect(chart.props.accessibilityLabel.split('\n')).toEqual([
      `Maintain weight: 80${NBSP}kg to 80${NBSP}kg by week 11`,
      `Weight loss: 80${NBSP}kg to 74.9${NBSP}kg by week 11`,
      `Lose weight fast: 80${NBSP}kg to 69.9${NBSP}kg by week 11`,
      `Goal: 75${NBSP}kg`,
    ]);
    // One point a week from week 0, the weeks left to right.
    for (const plan of ['Maintain weight', 'Weight loss', 'Lose weight fast']) {
      const xs = lineXs(plan);
      // Week 0 to week 11 makes twelve points, the start included.
      expect(xs).toHaveLength(12);
      expect(xs[11]!).toBeGreaterThan(xs[0]!);
    }
    // Screen readers get the summary, not the drawing's numbers.
    expect(screen.queryByTestId('chart-line-Weight loss')).toBeNull();
    expect(screen.getByText('Weight by week')).toBeTruthy();
    expect(
      screen.getByText(
        'The weeks are an estimate: a lighter body needs less, so the loss slows. Actual results vary.',
      ),
    ).toBeTruthy();
  });

  test('in Arabic the weeks run from the right, the text alternative in Arabic', () => {
    const ar = stringsFor('ar');
    renderResult({ input: { ...man, goal: '75' }, language: 'ar' });
    const xs = lineXs('Weight loss');
    // The last week lies to the left of the first, the mirror image of the English chart.
    expect(xs[11]!).toBeLessThan(xs[0]!);
    const summary: string = screen.getByTestId('goal-chart').props.accessibilityLabel;
    expect(summary).toContain(ar['Weight loss']);
    // Three Latin letters in a row would mean a text left untranslated; a two-letter unit would
    // pass.
    expect(summary).not.toMatch(/[A-Za-z]{3}/);
  });

  // Each record has a goal below its weight, so a missing goal is not what keeps the chart away.
  // The first is stopped by age alone, the second by a BMI of 50 / 2.89 = 17.3, the third by the
  // factor of 1.0.
  test.each([
    ['under 18', inputRecord({ age: '17', weight: '80', height: '180', goal: '75' })],
    ['a BMI under 18.5', inputRecord({ age: '30', weight: '50', height: '170', goal: '49' })],
    ['the basal rate alone', { ...man, activity: '1.0', goal: '75' } as const],
  ])('no chart and no weeks where the result shows no loss plans: %s', (_name, input) => {
    renderResult({ input });
    expect(screen.queryByTestId('goal-chart')).toBeNull();
    // Empty also means no caution about the first week, since there is no fast plan for it to
    // speak of.
    expect(planNotes()).toEqual([]);
  });
});
