import { GoalChart } from './GoalChart';
import type { ProvideGoalChart } from './GoalChart.types';

// On the phones the chart is part of the app's one bundle.
export const GoalChartSlot = GoalChart;

// Nothing to hand over there: the chart is here already.
export const provideGoalChart: ProvideGoalChart = () => undefined;
