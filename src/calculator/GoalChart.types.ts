import type { ComponentType } from 'react';

import type { ChartTexts } from './resultTexts';

export type GoalChartProps = { chart: ChartTexts };

// How the chart's code reaches the result where it comes in a script of its own.
export type ProvideGoalChart = (chart: ComponentType<GoalChartProps>) => void;
