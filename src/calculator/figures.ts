import type { LanguageCode } from '../locale/languages';
import { datePattern, numberSymbols, unitPattern, weekStart } from '../locale/localeData';
import { WEEKDAYS } from './computation';

// A number as the language writes it: its own digits, decimal sign and
// grouping. Rounded half up to at most maxFraction decimals, trailing zeros
// kept down to minFraction. Plain digits however large: never an exponent.
export function formatNumber(
  value: number,
  language: LanguageCode,
  minFraction = 0,
  maxFraction = minFraction,
): string {
  if (!Number.isFinite(value)) return '-';
  const scale = 10 ** maxFraction;
  const scaled = Math.round(value * scale);
  const negative = scaled < 0;
  const digits = BigInt(Math.abs(scaled))
    .toString()
    .padStart(maxFraction + 1, '0');
  const whole = digits.slice(0, digits.length - maxFraction);
  let fraction = digits.slice(digits.length - maxFraction);
  while (fraction.length > minFraction && fraction.endsWith('0')) fraction = fraction.slice(0, -1);

  const symbols = numberSymbols(language);
  // Grouped once more digits stand before the first group of three than the
  // language's minimum: "1,571" in English, "1571" and "11 763" in Polish.
  const grouped =
    whole.length >= 3 + symbols.minimumGrouping
      ? group(whole, symbols.group, symbols.indian)
      : whole;
  const text = fraction ? `${grouped}${symbols.decimal}${fraction}` : grouped;
  return `${negative ? '-' : ''}${nativeDigits(text, symbols.zero)}`;
}

function group(whole: string, separator: string, indian: boolean): string {
  const groups = [whole.slice(-3)];
  const size = indian ? 2 : 3;
  for (let end = whole.length - 3; end > 0; end -= size)
    groups.unshift(whole.slice(Math.max(0, end - size), end));
  return groups.join(separator);
}

function nativeDigits(text: string, zero: string): string {
  if (zero === '0') return text;
  const base = zero.codePointAt(0)!;
  return text.replace(/[0-9]/g, (digit) => String.fromCodePoint(base + Number(digit)));
}

// A daily figure: rounded to a whole number, with the unit on the side and at
// the spacing the language writes it.
export function figureText(value: number, unit: string, language: LanguageCode): string {
  const figure = formatNumber(value, language);
  if (!unit) return figure;
  const { before, space } = unitPattern(language);
  return before ? `${unit}${space}${figure}` : `${figure}${space}${unit}`;
}

// The weekday indices (0 = Monday, as the computation keeps them) in the
// order the language's calendars show a week.
export function weekOrder(language: LanguageCode): number[] {
  const first = WEEKDAYS.indexOf(weekStart(language));
  return WEEKDAYS.map((_, i) => (first + i) % WEEKDAYS.length);
}

// A calendar date in figures, in the language's order, signs and digits.
export function formatDate(date: Date, language: LanguageCode): string {
  const parts: Readonly<Record<string, string>> = {
    d: String(date.getDate()),
    dd: String(date.getDate()).padStart(2, '0'),
    M: String(date.getMonth() + 1),
    MM: String(date.getMonth() + 1).padStart(2, '0'),
    y: String(date.getFullYear()),
  };
  const zero = numberSymbols(language).zero;
  return datePattern(language).replace(/\{(\w+)\}/g, (_, name: string) =>
    nativeDigits(parts[name]!, zero),
  );
}
