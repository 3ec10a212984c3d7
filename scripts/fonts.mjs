// The fonts the browser tests draw and measure with, as Debian packages them.
// Android draws Latin, Cyrillic and Greek with Roboto and every other script
// with a Noto face; the web page names the same faces (public/index.html), and
// the tests check that each script of a page really draws with its face here.

// Installed by scripts/browser-tests.mjs when missing (as root on Debian).
export const FONT_PACKAGES = ['fonts-roboto', 'fonts-noto-core', 'fonts-noto-cjk'];

const noto = (family) => ({ family, package: 'fonts-noto-core' });
const roboto = { family: 'Roboto', package: 'fonts-roboto' };

// The face of each script the tables are written in, by its Unicode name.
export const SCRIPT_FACES = {
  Latin: roboto,
  Cyrillic: roboto,
  Greek: roboto,
  Arabic: noto('Noto Naskh Arabic'),
  Armenian: noto('Noto Sans Armenian'),
  Bengali: noto('Noto Sans Bengali'),
  Devanagari: noto('Noto Sans Devanagari'),
  Ethiopic: noto('Noto Sans Ethiopic'),
  Georgian: noto('Noto Sans Georgian'),
  Gujarati: noto('Noto Sans Gujarati'),
  Gurmukhi: noto('Noto Sans Gurmukhi'),
  Hebrew: noto('Noto Sans Hebrew'),
  Kannada: noto('Noto Sans Kannada'),
  Khmer: noto('Noto Sans Khmer'),
  Lao: noto('Noto Sans Lao'),
  Malayalam: noto('Noto Sans Malayalam'),
  Myanmar: noto('Noto Sans Myanmar'),
  Sinhala: noto('Noto Sans Sinhala'),
  Tamil: noto('Noto Sans Tamil'),
  Telugu: noto('Noto Sans Telugu'),
  Thai: noto('Noto Sans Thai'),
};

// Han, kana and Hangul take the face of the page's language.
export const CJK_SCRIPTS = ['Han', 'Hiragana', 'Katakana', 'Hangul'];
const cjk = (region) => ({ family: `Noto Sans CJK ${region}`, package: 'fonts-noto-cjk' });
export const CJK_FACES = { zh: cjk('SC'), ja: cjk('JP'), ko: cjk('KR') };

// Digits, signs and punctuation may come from any face of the page, or from
// Noto Sans where Roboto lacks a sign.
export const SIGN_FACES = [roboto, noto('Noto Sans')];
