const DECIMAL_DIGIT = /\p{Nd}/u;

// Unicode lays every script's decimal digits out as whole runs of 0–9, so a
// digit's value is its distance from the start of its run, modulo ten.
function asciiDigit(char: string): string {
  const code = char.codePointAt(0)!;
  let start = code;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return String((code - start) % 10);
}

// Which keyboard a field asks for; both kinds keep the same characters.
export type NumberKind = 'whole' | 'decimal';

// What keyboards type for a decimal point or comma: the ASCII ones, the Arabic
// decimal separator and comma, and the full-width ones of Chinese and
// Japanese input methods.
const SEPARATORS: Readonly<Record<string, '.' | ','>> = {
  '.': '.',
  ',': ',',
  '\u066b': '.',
  '\u060c': ',',
  '\uff0e': '.',
  '\uff0c': ',',
};

// Characters that would change what the number means if they were dropped: a
// minus sign in any of its forms (dashes, the minus sign, the full-width,
// small and raised ones) and an exponent's "e". The field keeps them as typed,
// so that Calculate refuses the value rather than reading another one.
const MEANINGFUL = /[\p{Pd}\u2212\u207b\u208beEｅＥ]/u;

// What a numeric field keeps of the typed text: digits of any script as ASCII
// digits, and every separator as an ASCII point or comma (a second one makes
// the value unreadable, as it is; in a field of whole numbers one is enough to
// refuse it, never dropped to glue "17.5" into 175). Spaces, letters and other
// signs are dropped. The field shows exactly this text, so what the user sees
// is what is computed or refused.
export function keepNumber(text: string): string {
  let kept = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') kept += char;
    else if (DECIMAL_DIGIT.test(char)) kept += asciiDigit(char);
    else if (Object.prototype.hasOwnProperty.call(SEPARATORS, char)) kept += SEPARATORS[char];
    else if (MEANINGFUL.test(char)) kept += char;
  }
  return kept;
}
