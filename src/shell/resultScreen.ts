// The result screen, in a script of its own: it is the first screen a start
// needs after the form, so the page asks for it early and it stays small.
export { CalorieCalcResult } from '../calculator/CalorieCalcResult';
