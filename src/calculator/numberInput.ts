const DECIMAL_DIGIT = /\p{Nd}/u;

// Unicode lays every script's decimal digits out as whole runs of 0–9, so a
// digit's value is its distance from the start of its run, modulo ten.
function asciiDigit(char: string): string {
  const code = char.codePointAt(0)!;
  let start = code;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return String((code - start) % 10);
}

export type NumberKind = 'whole' | 'decimal';

// Arabic keyboards type their own decimal separator; it is a point.
const ARABIC_DECIMAL_SEPARATOR = '\u066b';

// What a numeric field keeps of the typed text: digits of any script as ASCII
// digits and, for decimals, the first decimal separator. The field shows exactly
// this text, so what the user sees is what is computed.
export function keepNumber(text: string, kind: NumberKind): string {
  let kept = '';
  let separatorSeen = kind === 'whole';
  for (const char of text) {
    if (char >= '0' && char <= '9') kept += char;
    else if (DECIMAL_DIGIT.test(char)) kept += asciiDigit(char);
    else if (
      (char === '.' || char === ',' || char === ARABIC_DECIMAL_SEPARATOR) &&
      !separatorSeen
    ) {
      kept += char === ARABIC_DECIMAL_SEPARATOR ? '.' : char;
      separatorSeen = true;
    }
  }
  return kept;
}
