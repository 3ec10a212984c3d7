/*
 * Draws the app's web pieces in a test DOM and checks them against React Native Web. The look and
 * style tests put a piece next to the library's own component, under the test ids `piece` and
 * `reference`, and compare class names or the whole style attribute, so the expected values come
 * from the installed library and not from copied lists. The tests after them check what a piece is
 * for the page: its tag, role, name and the calls it makes. The last group replaces the DOM's
 * measuring calls with fixed widths and a shared log, because there the order of reads and writes
 * is what matters.
 */
import { useState, type ReactNode } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import {
  Pressable,
  StyleSheet,
  Text as ReferenceText,
  TextInput as ReferenceInput,
  View,
  type TextStyle,
} from 'react-native';

import { Box } from './Box/Box';
import { ExternalLink } from './ExternalLink/ExternalLink';
import { Icon } from './Icon/Icon';
import { ListCell } from './ListCell/ListCell.web';
import { PlainTextBox } from './PlainTextBox/PlainTextBox';
import { Select } from './Select/Select';
import { Text, TextInput } from './Text/Text';
import { TextDirection } from '../theme/TextDirection';
import { Touchable } from './Touchable/Touchable';
import { resolveStyle } from './web/rnw';

const noop = () => undefined;

/**
 * Sorted, so two elements compare equal whatever order their classes were attached in. An element
 * without classes gives an empty list, since the empty string left by the split is filtered out.
 */
function classesOf(testId: string): string[] {
  return screen.getByTestId(testId).className.split(' ').filter(Boolean).sort();
}

// The classes React Native Web's StyleSheet gives declarations that its own
// piece sets on the element (a number of lines): a piece draws them as classes, so that a page drawn at build time carries no
// style attribute. (The test's DOM drops such declarations from the reference.)
function classesFor(declared: Record<string, string | number> | undefined): string[] {
  // Rows without a fourth column come here with undefined, and the empty list adds nothing to the
  // reference's classes.
  if (!declared) return [];
  // eslint-disable-next-line no-restricted-properties -- the classes React Native Web names these declarations by
  const sheet = StyleSheet.create({ declared });
  // The resolver returns a pair, class names first and element style second. A registered style
  // comes out in the first, which is why the declarations go through StyleSheet.create above.
  return (resolveStyle(sheet.declared, { writingDirection: 'ltr' })[0] ?? '').split(' ');
}

// React Native Web names a starting look by its content: the same class
// names mean the same looks, and an upgrade that changes one fails here.
describe('the starting looks are React Native Web’s own', () => {
  // Each row holds a name, the library's component, the app's piece and, where the test DOM loses
  // a declaration from the reference, that declaration. The line clamp of the three-line text is
  // such a case.
  test.each([
    ['a box and View', () => <View testID="reference" />, () => <Box testID="piece" />],
    [
      'a touchable and Pressable',
      () => <Pressable testID="reference" onPress={noop} />,
      () => (
        <Touchable
          testID="piece"
          accessibilityRole="button"
          accessibilityLabel="Go"
          onPress={noop}
        />
      ),
    ],
    [
      'a text and Text',
      () => <ReferenceText testID="reference">Age</ReferenceText>,
      () => <Text testID="piece">Age</Text>,
    ],
    [
      'a one-line text',
      () => (
        <ReferenceText testID="reference" numberOfLines={1}>
          Age
        </ReferenceText>
      ),
      () => (
        <Text testID="piece" numberOfLines={1}>
          Age
        </Text>
      ),
    ],
    [
      'a text of three lines',
      () => (
        <ReferenceText testID="reference" numberOfLines={3}>
          Age
        </ReferenceText>
      ),
      () => (
        <Text testID="piece" numberOfLines={3}>
          Age
        </Text>
      ),
      { WebkitLineClamp: 3 },
    ],
    [
      'a text field and TextInput',
      () => <ReferenceInput testID="reference" value="" onChangeText={noop} />,
      () => <TextInput testID="piece" accessibilityLabel="Age" value="" onChangeText={noop} />,
    ],
    [
      'a box inside a text',
      () => (
        <ReferenceText>
          <View testID="reference" />
        </ReferenceText>
      ),
      () => (
        <Text>
          <Box testID="piece" />
        </Text>
      ),
    ],
  ] as [string, () => ReactNode, () => ReactNode, Record<string, string | number>?][])(
    '%s',
    // Three columns for most rows: the rest keeps Jest from taking a fourth as its callback.
    (...[, Reference, Piece, asClasses]) => {
      // Both go into one render, so each is found by its own test id in the same document.
      render(
        <>
          <Reference />
          <Piece />
        </>,
      );
      // The joined list is sorted again because appending the extra classes breaks the order
      // classesOf gave. For the three-line text the right side is the reference's classes plus the
      // one that stands for WebkitLineClamp: 3.
      expect(classesOf('piece')).toEqual(
        [...classesOf('reference'), ...classesFor(asClasses)].sort(),
      );
      // Two elements without a single class would pass the comparison above as equal empty lists;
      // this line rules that out.
      expect(classesOf('piece').length).toBeGreaterThan(0);
    },
  );

  // The nested text has to learn from its surroundings that it is inside another one. Drawn with
  // the look of a text of its own, it would reset the font and colour that the outer text has set.
  test('a text inside a text is an inline span that inherits, as with Text', () => {
    render(
      <>
        <ReferenceText>
          Age <ReferenceText testID="reference">years</ReferenceText>
        </ReferenceText>
        <Text>
          Age <Text testID="piece">years</Text>
        </Text>
      </>,
    );
    expect(screen.getByTestId('piece').tagName).toBe('SPAN');
    expect(classesOf('piece')).toEqual(classesOf('reference'));
    // Not the look of a text of its own, which sets its font and colour.
    const outer = screen.getByTestId('piece').parentElement!.className;
    expect(classesOf('piece')).not.toContain(outer);
  });
});

// These tests compare the style attribute as one string, so a missing, added or reordered
// declaration fails as surely as a wrong value.
describe('styles resolve as React Native Web resolves them', () => {
  // A row's style is a single object or a list in which later entries should win by the library's
  // rules. In the first row flexShrink: 0 has to survive the flex: 1 that follows it, because a
  // longhand outranks a shorthand whatever their order.
  test.each([
    ['a longhand beats a later shorthand', [{ flexShrink: 0 }, { flex: 1 }]],
    ['overflow after overflowY', [{ overflowY: 'auto' }, { overflow: 'hidden' }]],
    ['a side after the whole box', [{ paddingTop: 9 }, { padding: 4 }]],
    ['logical sides', { marginStart: 3, paddingEnd: 5, start: 2, borderStartWidth: 1 }],
    ['a shadow', { shadowColor: '#000', shadowOffset: { width: 1, height: 2 }, shadowRadius: 3 }],
    ['a perspective', { transform: [{ perspective: 500 }, { rotateY: '10deg' }] }],
  ] as const)('%s', (_, style) => {
    render(
      <>
        <View testID="reference" style={style as never} />
        <Box testID="piece" style={style as never} />
      </>,
    );
    expect(screen.getByTestId('piece').getAttribute('style')).toBe(
      screen.getByTestId('reference').getAttribute('style'),
    );
  });

  // Unlike the rows above, this test also spells out values. Equality alone would still hold if
  // the test DOM dropped the same declaration from both elements.
  test('text styles: the system font, font variants, a text shadow', () => {
    const style = {
      fontFamily: 'System',
      fontVariant: ['tabular-nums'],
      textShadowColor: 'red',
      textShadowRadius: 2,
    } as TextStyle;
    render(
      <>
        <ReferenceText testID="reference" style={style}>
          1
        </ReferenceText>
        <Text testID="piece" style={style}>
          1
        </Text>
      </>,
    );
    const css = screen.getByTestId('piece').style;
    // The name 'System' is no real font for a browser; the resolver replaces it with a list of
    // system fonts, of which one is looked for here.
    expect(css.fontFamily).toContain('-apple-system');
    expect(css.fontVariant).toBe('tabular-nums');
    // No offset is given, so both lengths are 0px; the radius of 2 becomes the blur, and the named
    // colour is written out as rgba.
    expect(css.textShadow).toBe('0px 0px 2px rgba(255,0,0,1.00)');
    expect(screen.getByTestId('piece').getAttribute('style')).toBe(
      screen.getByTestId('reference').getAttribute('style'),
    );
  });

  test('start and end follow the direction of the screen', () => {
    render(
      <TextDirection value="rtl">
        <Box testID="piece" style={{ marginStart: 3, paddingEnd: 5 }} />
      </TextDirection>,
    );
    const css = screen.getByTestId('piece').style;
    // In a right-to-left screen the start is the right side and the end is the left one, so
    // marginStart: 3 lands on marginRight and paddingEnd: 5 on paddingLeft.
    expect([css.marginRight, css.paddingLeft]).toEqual(['3px', '5px']);
  });

  // React warns when a shorthand changes while a longhand of it stays set;
  // a warning fails the test (jest.setup.web.ts).
  test.each([
    ['padding', [{ padding: 4 }, { paddingTop: 9 }], [{ padding: 6 }, { paddingTop: 9 }]],
    ['margin', [{ margin: 4 }, { marginLeft: 9 }], [{ margin: 6 }, { marginLeft: 9 }]],
    [
      'borders',
      [{ borderWidth: 1 }, { borderTopWidth: 3 }],
      [{ borderWidth: 2 }, { borderTopWidth: 3 }],
    ],
    [
      'overflow',
      [{ overflow: 'hidden' }, { overflowY: 'auto' }],
      [{ overflow: 'visible' }, { overflowY: 'auto' }],
    ],
  ] as const)('a redraw that changes %s keeps the side set beside it', (_, before, after) => {
    // The piece is drawn once and then updated in place, since the trouble only shows on an
    // update. React writes just the declarations that changed: going from padding 4 to 6 beside an
    // unchanged paddingTop of 9, writing the shorthand alone would wipe out the 9.
    const { rerender } = render(<Box testID="piece" style={before as never} />);
    rerender(<Box testID="piece" style={after as never} />);
    // The reference is drawn fresh with the final style and never updated, so it shows what the
    // piece should have arrived at: 6 on three sides and 9 on top in the padding row.
    render(<View testID="reference" style={after as never} />);
    expect(screen.getByTestId('piece').getAttribute('style')).toBe(
      screen.getByTestId('reference').getAttribute('style'),
    );
  });
});

describe('what the pieces are in the page', () => {
  // Without a headingLevel, a header text becomes an H1. The direction comes from the
  // TextDirection around the texts, not from the letters in them.
  test('a title is a heading; a text takes the direction of its screen', () => {
    render(
      <TextDirection value="rtl">
        <Text accessibilityRole="header">حاسبة</Text>
        <Text testID="body">نص</Text>
      </TextDirection>,
    );
    expect(screen.getByRole('heading', { name: 'حاسبة' }).tagName).toBe('H1');
    expect(screen.getByTestId('body').getAttribute('dir')).toBe('rtl');
  });

  // Cells are looked up inside the row, and the row inside the table, so the roles must be nested
  // correctly as well as present.
  test('a heading inside a screen takes its level; table cells take their roles', () => {
    render(
      <>
        <Text accessibilityRole="header" headingLevel={2}>
          Diet:
        </Text>
        <Text accessibilityRole="header" headingLevel={3}>
          Weight loss
        </Text>
        <Box role="table" aria-label="Weight loss">
          <Box role="row">
            <Text cellRole="rowheader">Monday</Text>
            <Text cellRole="cell">1571 kcal/day</Text>
          </Box>
        </Box>
      </>,
    );
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Diet:');
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('Weight loss');
    const table = screen.getByRole('table', { name: 'Weight loss' });
    const [row] = within(table).getAllByRole('row');
    expect(within(row!).getByRole('rowheader').textContent).toBe('Monday');
    expect(within(row!).getByRole('cell').textContent).toBe('1571 kcal/day');
  });

  test('a text to copy by hand is a read-only box whose whole text a tap selects', () => {
    render(<PlainTextBox text={'Calorie calculator\n\n1571 kcal/day'} label="Result" />);
    const box = screen.getByRole('textbox', { name: 'Result' }) as HTMLTextAreaElement;
    expect(box.readOnly).toBe(true);
    expect(box.value).toBe('Calorie calculator\n\n1571 kcal/day');
    // Focus is what sets off the selection, and a tap gives the box focus. The range must run from
    // 0 to the text's full length, 33 characters here with the two line breaks counted.
    box.focus();
    expect([box.selectionStart, box.selectionEnd]).toEqual([0, box.value.length]);
  });

  test('a list cell has the look of a View and passes on the focus of its row', () => {
    const onFocusCapture = jest.fn();
    render(
      <>
        <View testID="reference" />
        <div data-testid="list">
          <ListCell onFocusCapture={onFocusCapture}>
            <Touchable accessibilityRole="button" accessibilityLabel="Deutsch" onPress={noop} />
          </ListCell>
        </div>
      </>,
    );
    // The cell is given no test id, so it is reached as the first child of the list around it.
    const cell = screen.getByTestId('list').firstElementChild as HTMLElement;
    expect(cell.className.split(' ').filter(Boolean).sort()).toEqual(classesOf('reference'));
    // It is the button inside that takes the focus, not the cell. The handler still runs because a
    // capture handler sees the event on its way down to the target.
    screen.getByRole('button', { name: 'Deutsch' }).focus();
    expect(onFocusCapture).toHaveBeenCalledTimes(1);
  });

  // The same DOM node is used before and after the redraw. A piece that swapped its element when
  // disabled would leave `button` pointing at the old enabled node and fail the check of its
  // `disabled` property.
  test('a touchable is a button that calls its action, and none when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Touchable accessibilityRole="button" accessibilityLabel="Calculate" onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Calculate' });
    expect(button.getAttribute('type')).toBe('button');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Calculate"
        onPress={onPress}
        disabled
      />,
    );
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(button);
    // Still one call, the one from the click before the redraw: the second click reached a
    // disabled button and was not passed on.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a link out of the app is a real link that opens a new tab', () => {
    render(
      <ExternalLink url="https://quorvex.com/" accessibilityLabel="quorvex.com">
        <Text>quorvex.com</Text>
      </ExternalLink>,
    );
    const link = screen.getByRole('link', { name: 'quorvex.com' });
    expect(link.tagName).toBe('A');
    // Read as an attribute, which gives the address as it was written and not as the browser
    // resolves it.
    expect(link.getAttribute('href')).toBe('https://quorvex.com/');
    expect(link.getAttribute('target')).toBe('_blank');
    // With noopener the page that opens gets no handle on this one through window.opener.
    expect(link.getAttribute('rel')).toBe('noopener');
  });

  // Both tags have the role textbox, so one query finds either, and the tag is checked separately.
  test.each([
    [false, 'INPUT'],
    [true, 'TEXTAREA'],
  ])('a text field (several lines: %s) reports what is typed', (multiline, tag) => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        accessibilityLabel="Age"
        value=""
        onChangeText={onChangeText}
        multiline={multiline}
        placeholder="years"
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Age' });
    expect(field.tagName).toBe(tag);
    expect(field.getAttribute('placeholder')).toBe('years');
    fireEvent.change(field, { target: { value: '42' } });
    // The handler is given the new text itself, not a change event.
    expect(onChangeText).toHaveBeenCalledWith('42');
  });

  // What an input method does: it composes in the field, then commits. The
  // field here keeps these characters as ASCII ones.
  const AS_ASCII: Record<string, string> = {
    '７': '7',
    '０': '0',
    '٧': '7',
    '٠': '0',
    '٥': '5',
    '٫': '.',
  };
  // Each row lists the texts the field passes through while composing, the text committed at the
  // end, and what `keep` makes of it. In the second row '٧٠٫٥' becomes '70.5'.
  test.each([
    ['full-width digits', ['７', '７０'], '７０', '70'],
    ['Arabic-Indic digits and separator', ['٧', '٧٠', '٧٠٫٥'], '٧٠٫٥', '70.5'],
  ])(
    'a field that keeps part of the text leaves a composition alone: %s',
    (_name, steps, committed, kept) => {
      const onChangeText = jest.fn();
      // Converts character by character; one that is not in the table passes through as it is.
      const keep = (text: string) => [...text].map((char) => AS_ASCII[char] ?? char).join('');
      // The field's owner holds what it reports, as the form does.
      function Owner() {
        // The field is controlled, so its owner has to store what is reported. With a value fixed
        // at '' React would put the field back to empty after the commit, and the check for the
        // kept text could not hold.
        const [value, setValue] = useState('');
        const report = (text: string) => {
          onChangeText(text);
          setValue(text);
        };
        return (
          <TextInput accessibilityLabel="Weight" value={value} onChangeText={report} keep={keep} />
        );
      }
      render(<Owner />);
      const field = screen.getByRole('textbox', { name: 'Weight' }) as HTMLInputElement;
      fireEvent.compositionStart(field);
      // Until the composition ends, the field must show exactly what was typed, in its original
      // digits. Rewriting the text halfway would disturb the input method.
      for (const step of steps) {
        fireEvent.change(field, { target: { value: step } });
        expect(field.value).toBe(step);
      }
      expect(onChangeText).not.toHaveBeenCalled();
      // The value is set directly, without a change event, so the report can only come from the
      // end of the composition.
      field.value = committed;
      fireEvent.compositionEnd(field);
      expect(field.value).toBe(kept);
      // Comparing the whole list of calls proves there was exactly one, and that it carried the
      // converted text.
      expect(onChangeText.mock.calls).toEqual([[kept]]);
    },
  );

  test('a select offers its options and reports the key of a pick', async () => {
    const onValueChange = jest.fn();
    render(
      <TextDirection value="rtl">
        <Select
          id="gender"
          label="Gender:"
          doneLabel="Done"
          selected="f"
          options={[
            { k: 'm', v: 'Male' },
            { k: 'f', v: 'Female' },
          ]}
          onValueChange={onValueChange}
        />
      </TextDirection>,
    );
    // The first drawing holds the face alone; the select follows a frame later.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(document.querySelector('[data-select-face]')!.textContent).toBe('Female');
    // Waits for the select to be added, and has to come before the checks below, which read its
    // options and value.
    const select = (await screen.findByRole('combobox', {
      name: 'Gender:',
    })) as HTMLSelectElement;
    expect(Array.from(select.options, (option) => option.text)).toEqual(['Male', 'Female']);
    expect(select.value).toBe('f');
    expect(select.getAttribute('dir')).toBe('rtl');
    fireEvent.change(select, { target: { value: 'm' } });
    // The key `k` of the option is reported, not the `v` that is shown.
    expect(onValueChange).toHaveBeenCalledWith('m');
    // The choice is drawn by a face the select lies over, hidden from screen readers.
    const face = document.querySelector('[data-select-face]')!;
    // The face still says Female after Male was picked, because `selected` was not changed: the
    // choice belongs to the parent, which here only records the call.
    expect(face.textContent).toBe('Female');
    expect(face.getAttribute('aria-hidden')).toBe('true');
  });

  test('a picture is an image with its sharper files in its srcset', () => {
    render(
      <Icon testID="logo" source={{ uri: '/assets/logo.png' }} style={{ width: 24, height: 24 }} />,
    );
    const image = screen.getByTestId('logo');
    expect(image.getAttribute('srcset')).toBe(
      '/assets/logo.png 1x, /assets/logo@2x.png 2x, /assets/logo@3x.png 3x',
    );
    expect(image.style.width).toBe('24px');
  });
});

describe('texts fitted to their box', () => {
  // A page where each letter is 10 px wide and every box 60 px, which logs
  // each reading of a width and each change of a font size in order.
  let log: string[];
  // Set up anew for each test, so neither the log nor the last selected node carries over from one
  // to the next.
  beforeEach(() => {
    log = [];
    let selected: Node | null = null;
    // The range's own measuring call takes no argument, so the node is remembered here for the
    // replacement below to know whose text it measures.
    jest.spyOn(Range.prototype, 'selectNodeContents').mockImplementation((node) => {
      selected = node;
    });
    // Assigned directly and not through a spy, so restoreAllMocks does not undo it; afterEach
    // deletes it by hand.
    Range.prototype.getBoundingClientRect = () => {
      log.push(`read ${selected?.textContent}`);
      return { width: (selected?.textContent?.length ?? 0) * 10 } as DOMRect;
    };
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 60,
    } as DOMRect);
    // The real setter is fetched before the spy covers it. The mock logs the value and then calls
    // that setter, so sizes still reach the element and can be checked there.
    const fontSize = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'fontSize')!;
    jest.spyOn(CSSStyleDeclaration.prototype, 'fontSize', 'set').mockImplementation(function (
      this: CSSStyleDeclaration,
      value: string,
    ) {
      log.push(`write ${value}`);
      fontSize.set!.call(this, value);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete (Range.prototype as Partial<Range>).getBoundingClientRect;
  });

  // In a class, so that React writes no font size of its own.
  // eslint-disable-next-line no-restricted-properties -- a registered style is a class
  const twenty = StyleSheet.create({ size: { fontSize: 20 } });
  // The text doubles as its test id, and its length sets its measured width. `floor` is the
  // smallest share of the 20 px size allowed: 0.5 stops at 10 px.
  const fitted = (text: string, floor = 0.5) => (
    <Text
      testID={text}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={floor}
      style={twenty.size}
    >
      {text}
    </Text>
  );

  // Reads and writes are kept apart because a read that follows a write makes the browser lay the
  // page out again, once for each text.
  test('drawn together, every width is read before any text shrinks', async () => {
    render(
      <>
        {fitted('eightchr')}
        {fitted('fits')}
        {fitted('sixchr')}
        {fitted('twelve chars')}
      </>,
    );
    // Four reads and two writes make six entries. The first text ends at 0.72 × 20 = 14.4 px; the
    // last would get 0.48, below its floor of 0.5, and so stops at 10 px.
    await waitFor(() => expect(log).toHaveLength(6));
    // 80 px of text in 60 takes 0.96 × 60 / 80 of its size; 120 px stops at
    // its floor; a text that fills its box exactly is left as it is.
    expect(log).toEqual([
      'read eightchr',
      'read fits',
      'read sixchr',
      'read twelve chars',
      'write 14.4px',
      'write 10px',
    ]);
    // An empty value means no size was set on the element, which goes on using the 20 px of its
    // class.
    expect(screen.getByTestId('fits').style.fontSize).toBe('');
    expect(screen.getByTestId('sixchr').style.fontSize).toBe('');
  });

  // The text needs 0.96 × 60 / 120 = 0.48 of its size, below both floors, so each drawing ends at
  // its floor: 0.8 × 20 = 16 px, then 0.7 × 20 = 14 px.
  test('a text shrinks no further than its floor, and is reset before it is read again', async () => {
    const { rerender } = render(fitted('twelve chars', 0.8));
    await waitFor(() => expect(screen.getByTestId('twelve chars').style.fontSize).toBe('16px'));
    // Emptied after the first fit has settled, so that the log holds the redraw alone.
    log = [];
    rerender(fitted('twelve chars', 0.7));
    await waitFor(() => expect(log).toHaveLength(3));
    // The full size has to return before the read, or the already shrunken text would be measured.
    // The faked width does not depend on the font size, so only this order reveals a missing
    // reset.
    expect(log).toEqual(['write 20px', 'read twelve chars', 'write 14px']);
  });
});
