import { weekTicks } from './GoalChart';

// A few labels from week 0 to the last, which is always there; one that would
// crowd the last gives way.
test.each([
  [1, [0, 1]],
  [6, [0, 2, 4, 6]],
  [9, [0, 4, 9]],
  [11, [0, 4, 8, 11]],
  [34, [0, 13, 26, 34]],
  [104, [0, 26, 52, 78, 104]],
])('%i weeks: %j', (weeks, ticks) => {
  expect(weekTicks(weeks)).toEqual(ticks);
});
