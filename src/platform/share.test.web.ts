/*
 * Checks which way a text leaves the page, and what the caller is told, when parts of the browser
 * are missing or refuse. Each test first calls browser(), which replaces the share sheet, the
 * clipboard API and the copy command, then runs the real sharing code against them. The fakes
 * record what they receive in arrays that the assertions read afterwards.
 */
import { copyPlainText, sharePlainText } from './share';

type Sheet = 'missing' | 'shares' | 'AbortError' | 'NotAllowedError';
type Clipboard = 'writes' | 'refuses' | 'missing';

// The browser as a test sets it up: a share sheet, a clipboard API and the
// older copy command, each working or not.
function browser(sheet: Sheet, clipboard: Clipboard, copyCommand: boolean) {
  const shared: unknown[] = [];
  // Configurable, since every case defines the property again on the same navigator; a second
  // definition would otherwise throw.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value:
      sheet === 'missing'
        ? undefined
        : async (data: unknown) => {
            shared.push(data);
            // The sheet's value doubles as the exception's name, which decides the outcome:
            // AbortError ends as 'cancelled', NotAllowedError goes on to the clipboard.
            if (sheet !== 'shares') throw new DOMException('answer', sheet);
          },
  });
  const written: string[] = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value:
      clipboard === 'missing'
        ? undefined
        : {
            writeText: async (text: string) => {
              if (clipboard === 'refuses') throw new DOMException('denied', 'NotAllowedError');
              written.push(text);
            },
          },
  });
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: (command: string) => {
      // Stands in for the selection: text is recorded only if the field holding it has the focus
      // when the command runs.
      const field = document.activeElement as HTMLTextAreaElement | null;
      if (command === 'copy' && copyCommand && field?.value) copied.push(field.value);
      return command === 'copy' && copyCommand;
    },
  });
  return { shared, written, copied };
}

describe('sharing a text in a browser', () => {
  test.each<[string, Sheet, Clipboard, boolean, string]>([
    ['the sheet takes it', 'shares', 'writes', true, 'shared'],
    ['the person closes the sheet', 'AbortError', 'writes', true, 'cancelled'],
    ['a refused sheet falls back on the clipboard', 'NotAllowedError', 'writes', true, 'copied'],
    ['no sheet: the clipboard', 'missing', 'writes', true, 'copied'],
    ['no clipboard API (plain HTTP): the copy command', 'missing', 'missing', true, 'copied'],
    ['a refused clipboard: the copy command', 'missing', 'refuses', true, 'copied'],
    ['nothing takes it', 'missing', 'refuses', false, 'failed'],
    ['nothing at all', 'NotAllowedError', 'missing', false, 'failed'],
  ])('%s', async (_name, sheet, clipboard, copyCommand, outcome) => {
    const seen = browser(sheet, clipboard, copyCommand);
    await expect(sharePlainText('the plan')).resolves.toBe(outcome);
    // Copied once, by whichever way worked, or not at all.
    const copies = outcome === 'copied' ? ['the plan'] : [];
    // Joining both lists catches a double copy too: a text taken by both ways would give two
    // entries, not one.
    expect([...seen.written, ...seen.copied]).toEqual(copies);
  });

  test('the copy command leaves no field behind and gives the focus back', async () => {
    browser('missing', 'missing', true);
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    await expect(copyPlainText('the plan')).resolves.toBe(true);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
    expect(document.activeElement).toBe(button);
  });
});
