import { lazy, Suspense, type ComponentType } from 'react';

import type { GoalChartProps } from './GoalChart.types';

// The chart's code (react-native-svg among it) comes in a script of its own,
// fetched the first time a result has a goal: the result's script, which the
// first Calculate waits for, stays small. A script that cannot be had leaves
// the chart out; the weeks and their text are shown all the same.
const NoChart: ComponentType<GoalChartProps> = () => null;
const GoalChart = lazy(() =>
  import('./GoalChart').then(
    ({ GoalChart: Chart }): { default: ComponentType<GoalChartProps> } => ({ default: Chart }),
    () => ({ default: NoChart }),
  ),
);

export function GoalChartSlot(props: GoalChartProps) {
  return (
    <Suspense fallback={null}>
      <GoalChart {...props} />
    </Suspense>
  );
}
