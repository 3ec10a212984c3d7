import { lazy, Suspense, type ComponentType } from 'react';

import type { GoalChartProps, ProvideGoalChart } from './GoalChart.types';

// The chart's code (react-native-svg among it) comes with the other screens'
// script, which the browser fetches when idle after the result's: the
// result's script stays small, and the chart shares no module with the
// scripts the page loads at the start. A result with a goal shows the chart
// once that script is in; where it never comes, the weeks and their text
// stand without it.
type Chart = ComponentType<GoalChartProps>;
let handOver: (chart: Chart) => void = () => undefined;
const arrived = new Promise<Chart>((resolve) => (handOver = resolve));

export const provideGoalChart: ProvideGoalChart = (chart) => handOver(chart);

const GoalChart = lazy(() => arrived.then((chart) => ({ default: chart })));

export function GoalChartSlot(props: GoalChartProps) {
  return (
    <Suspense fallback={null}>
      <GoalChart {...props} />
    </Suspense>
  );
}
