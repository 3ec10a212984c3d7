// On the phones the chart is part of the app's one bundle.
export { GoalChart as GoalChartSlot } from './GoalChart';
