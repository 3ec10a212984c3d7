import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fieldLook, palettes, statusBarStyle, type ColorScheme, type Palette } from './theme';

// WCAG's relative luminance and contrast ratio of two #rrggbb colours.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// Every text of the app and what stands behind it.
const TEXTS: [keyof Palette, keyof Palette][] = [
  ['text', 'background'],
  ['muted', 'background'],
  ['link', 'background'],
  ['text', 'field'],
  ['placeholder', 'field'],
  ['buttonText', 'calcBottom'],
  ['buttonText', 'calcTop'],
  ['buttonText', 'backBottom'],
  ['buttonText', 'backTop'],
];

const SCHEMES: ColorScheme[] = ['light', 'dark'];

describe.each(SCHEMES)('the %s palette', (scheme) => {
  const palette = palettes[scheme];

  test.each(TEXTS)('%s on %s stands at 4.5 : 1 or more', (text, behind) => {
    expect(contrast(palette[text], palette[behind])).toBeGreaterThanOrEqual(4.5);
  });

  // The pictures are drawn once, for both schemes: their colours must read
  // on either background as a graphic (3 : 1), the white ones on the buttons.
  test.each(pictureColours())('the pictures in %s read on its background', (_name, colour) => {
    expect(contrast(colour, palette.background)).toBeGreaterThanOrEqual(3);
  });

  // A field's outline is its boundary: 3 : 1 against the page around it and
  // against its own fill, where the two barely differ.
  test.each(['background', 'field'] as const)(
    "a field's outline stands at 3 : 1 or more against the %s",
    (behind) => {
      const { borderColor } = fieldLook(palette);
      expect(contrast(borderColor, palette[behind])).toBeGreaterThanOrEqual(3);
    },
  );

  test('the white glyphs read on every button fill', () => {
    for (const fill of [palette.calcBottom, palette.calcTop, palette.backBottom, palette.backTop])
      expect(contrast('#ffffff', fill)).toBeGreaterThanOrEqual(4.5);
  });
});

// The colours scripts/make-images.mjs draws the pictures shown on the
// screens' backgrounds with (the white ones sit on the buttons).
function pictureColours(): [string, string][] {
  const script = readFileSync(join(__dirname, '../../scripts/make-images.mjs'), 'utf8');
  const colours = [...script.matchAll(/^const (\w+) = '(#[0-9a-f]{6})';$/gm)].map(
    ([, name, value]) => [name!, value!] as [string, string],
  );
  return colours.filter(([name]) => name !== 'WHITE');
}

test('the script draws its pictures in named colours that this test reads', () => {
  expect(pictureColours().map(([name]) => name)).toEqual(['BLUE', 'ORANGE']);
});

test('the status bar draws dark on the light scheme and light on the dark', () => {
  expect(statusBarStyle('light')).toBe('dark');
  expect(statusBarStyle('dark')).toBe('light');
});
