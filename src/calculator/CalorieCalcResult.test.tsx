import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Share, StyleSheet } from 'react-native';

import { BackButton, ShareButton } from '../shared/ActionButtons';
import { countRenders } from '../testing/renderCounts';
import { CalorieCalcResult, type CalorieCalcResultProps } from './CalorieCalcResult';
import type { InputRecord } from './inputRecord';
import { inputRecord } from '../testing/inputRecord';

const buttonRenders = countRenders({ BackButton, ShareButton });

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

describe('the figures block', () => {
  test('three figures, the diet heading and three schedules of seven rows', () => {
    renderResult({});
    expect(screen.getByTestId('answer')).toHaveTextContent('644 kcal/day');
    expect(screen.getByTestId('lose')).toHaveTextContent('515 kcal/day');
    expect(screen.getByTestId('loseExt')).toHaveTextContent('386 kcal/day');
    expect(screen.getByText('Diet:')).toBeTruthy();
    const headings = ['Maintain weight', 'Weight loss', 'Lose weight fast'];
    headings.forEach((heading, i) => {
      const schedule = within(screen.getByTestId(`schedule-${i}`));
      expect(schedule.getByText(heading)).toBeTruthy();
      expect(schedule.getAllByText(/^\d+ kcal\/day$/)).toHaveLength(7);
      expect(schedule.getByText('Monday')).toBeTruthy();
      expect(schedule.getByText('Sunday')).toBeTruthy();
    });
  });

  test('only the Sunday row has no rule beneath it', () => {
    renderResult({});
    const schedule = within(screen.getByTestId('schedule-2'));
    const rules = [
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ].map((day) => {
      let node = schedule.getByText(day).parent;
      while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth === undefined)
        node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.borderBottomWidth;
    });
    expect(rules).toEqual([1, 1, 1, 1, 1, 1, 0]);
  });

  test('activity 1.0 shows the maintain figure alone', () => {
    renderResult({ input: inputRecord({ activity: '1.0' }) });
    expect(screen.getByTestId('answer')).toBeTruthy();
    expect(screen.queryByTestId('lose')).toBeNull();
    expect(screen.queryByText('Diet:')).toBeNull();
    expect(screen.queryByTestId('schedule-0')).toBeNull();
  });

  test.each([
    ['an erased age', inputRecord({ age: '' })],
    ['an erased weight', inputRecord({ weight: '' })],
    ['an empty height in centimetres', inputRecord({ height: '' })],
  ])('%s shows the header and the button alone', (_name, input) => {
    renderResult({ input });
    expect(screen.queryByTestId('figures')).toBeNull();
    expect(screen.getByRole('button', { name: 'Calculate again' })).toBeTruthy();
    expect(screen.getByText('Result')).toBeTruthy();
  });
});

describe('when it computes', () => {
  test('a new record arriving while hidden is computed as the screen comes into view', () => {
    const { rerender } = renderResult({ isHidden: true, input: {} });
    rerender({ isHidden: true, input: inputRecord({ weight: '90', age: '40', height: '180' }) });
    expect(screen.queryByTestId('answer')).toBeNull();
    rerender({ isHidden: false, input: inputRecord({ weight: '90', age: '40', height: '180' }) });
    expect(screen.getByTestId('answer')).toHaveTextContent(/^\d+ kcal\/day$/);
  });

  test('a new record shows its figures first and its plans just after, never the old plans', () => {
    const before = inputRecord();
    const after = inputRecord({ weight: '90', age: '40' });
    // What a commit leaves on screen: the answer, the plan rows and the first row's figure.
    const shown = () => {
      const answer = screen.queryByTestId('answer')?.props.children;
      const rows = screen.queryAllByTestId('schedule-row');
      const first = rows[0] ? within(rows[0]).getAllByText(/kcal/)[0]!.props.children : '-';
      return `${answer} | ${rows.length} rows | ${first}`;
    };
    const props = { isHidden: false, language: 'en', showSettings: jest.fn(), hideForm: jest.fn() };
    const drawn = (input: InputRecord, onRender = () => {}) => (
      <Profiler id="result" onRender={onRender}>
        <CalorieCalcResult {...props} input={input} />
      </Profiler>
    );
    // Each record drawn on its own, whole.
    const alone = [before, after].map((input) => {
      render(drawn(input));
      const whole = shown();
      screen.unmount();
      return whole;
    });
    expect(alone[0]).not.toBe(alone[1]);

    const commits: string[] = [];
    let watching = false;
    const view = render(drawn(before, () => watching && commits.push(shown())));
    watching = true;
    view.rerender(drawn(after, () => watching && commits.push(shown())));
    const [answer] = alone[1]!.split(' | ');
    expect(commits).toEqual([`${answer} | 0 rows | -`, alone[1]]);
  });

  test('a new record draws the share button again (it shares that record), not the other', () => {
    const { rerender } = renderResult({});
    buttonRenders.take();
    rerender({ input: inputRecord({ weight: '90', age: '40' }) });
    expect(buttonRenders.take()).toEqual({ BackButton: 0, ShareButton: 1 });
  });

  test('a language change keeps the figures of the language they were computed in', () => {
    const input = inputRecord();
    const { rerender } = renderResult({ input });
    rerender({ input, language: 'xx' });
    expect(screen.queryByText('Result')).toBeNull(); // headings follow the language at once
    expect(screen.getByTestId('answer')).toHaveTextContent('644 kcal/day');
    expect(screen.getAllByText('Monday')).toHaveLength(3);
    rerender({ input: inputRecord(), language: 'xx' });
    // The new computation has no unit text in this language: the figure stands alone.
    expect(screen.getByTestId('answer').props.children).toBe('644 ');
  });
});

describe('sharing the plan', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the share button hands the plan as shown to the system sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const input = inputRecord();
    const { rerender } = renderResult({ input });
    rerender({ input, language: 'de' });
    await userEvent.press(screen.getByRole('button', { name: 'Teilen' }));
    expect(share).toHaveBeenCalledTimes(1);
    const message = share.mock.calls[0]![0] as { message: string };
    const lines = message.message.split('\n');
    // The headings in the language shown, the figures as computed.
    expect(lines.slice(0, 4)).toEqual([
      'Kalorienrechner',
      '',
      'Täglicher Kalorienbedarf zum Halten des Gewichts:',
      '644 kcal/day',
    ]);
    expect(lines).toContain('Sunday – 644 kcal/day');
    expect(screen.getByTestId('share-status').props.children).toBe(' ');
  });

  test('with activity 1.0 the message holds the one figure', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    renderResult({ input: inputRecord({ activity: '1.0' }) });
    await userEvent.press(screen.getByTestId('share'));
    expect((share.mock.calls[0]![0] as { message: string }).message).toBe(
      'Calorie calculator\n\nDaily calorie needs to maintain your weight:\n537 kcal/day',
    );
  });

  test('a failing sheet shows nothing and throws nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    renderResult({});
    await userEvent.press(screen.getByTestId('share'));
    expect(screen.getByTestId('share-status').props.children).toBe(' ');
  });

  test('no share button without figures', () => {
    renderResult({ input: inputRecord({ age: '' }) });
    expect(screen.queryByTestId('share')).toBeNull();
  });
});
