import type { ChartTexts } from './resultTexts';

export type GoalChartProps = { chart: ChartTexts };
