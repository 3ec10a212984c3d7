/*
 * Checks that a side panel row mirrors with the layout direction and that its style objects are
 * reused.
 */
import { panelRowEndLook, panelRowLook, panelRowTextLook } from './panelRows';

describe('the looks of a side panel’s rows', () => {
  // Reversing the layout and naming the other end cancel out, so row-reverse with trailing gives
  // flex-start just as row with leading does.
  test.each([
    ['row', 'leading', 'flex-start'],
    ['row', 'trailing', 'flex-end'],
    ['row-reverse', 'leading', 'flex-end'],
    ['row-reverse', 'trailing', 'flex-start'],
  ] as const)('in a %s layout the %s box holds its content at %s', (direction, end, align) => {
    expect(panelRowEndLook(direction, end).alignItems).toBe(align);
  });

  test('the name reads from its own side', () => {
    expect(panelRowTextLook('row', '#000').textAlign).toBe('left');
    expect(panelRowTextLook('row-reverse', '#000').textAlign).toBe('right');
  });

  test('rows alike share one object; a new direction or colour makes another', () => {
    const row = panelRowLook('row', '#dde3ea');
    // toBe compares identity, so a fresh object with equal content would fail here.
    expect(panelRowLook('row', '#dde3ea')).toBe(row);
    expect(panelRowLook('row-reverse', '#dde3ea')).not.toBe(row);
    expect(panelRowLook('row', '#333333')).not.toBe(row);
    expect(panelRowLook('row-reverse', '#dde3ea')).toMatchObject({
      flexDirection: 'row-reverse',
      borderBottomColor: '#dde3ea',
    });
  });
});
