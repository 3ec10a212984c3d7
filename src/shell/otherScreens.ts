// Every screen of the router but the calculator form, which is the first one
// in view, and the result, which comes in a script of its own; and the
// result's chart, handed over to it from here.
import { GoalChart } from '../calculator/GoalChart';
import { provideGoalChart } from '../calculator/GoalChartSlot';

provideGoalChart(GoalChart);

export { CalorieList } from '../calculator/CalorieList';
export { LanguagePicker } from '../views/LanguagePicker';
export { AboutForm } from '../views/AboutForm';
export { ErrorReportForm } from '../views/ErrorReportForm';
export { RateForm } from '../views/RateForm';
export { WebList } from '../views/WebList';
export { Settings } from './Settings';
