// The interface languages in the order the picker offers them, with the name
// it shows for each and the script its table is written in: the one list of
// the app's language codes. A new language is its table (tables/, named in
// tables.ts and tables.web.ts), its number and week data (localeData.ts) and
// its row here; the direction of its screens and its face follow from the
// script, and the tests name whatever is missing.
export const languages = [
  ['af', 'AF - Afrikaans', 'Latin'],
  ['am', 'AM - አማርኛ', 'Ethiopic'],
  ['ar', 'AR - العربية', 'Arabic'],
  ['az', 'AZ - Azərbaycan', 'Latin'],
  ['be', 'BE - Беларускі', 'Cyrillic'],
  ['bg', 'BG - Български', 'Cyrillic'],
  ['bn', 'BN - বাঙালি', 'Bengali'],
  ['ca', 'CA - Català', 'Latin'],
  ['cs', 'CS - Český', 'Latin'],
  ['da', 'DA - Dansk', 'Latin'],
  ['de', 'DE - Deutsch', 'Latin'],
  ['el', 'EL - Ελληνικά', 'Greek'],
  ['en', 'EN - English', 'Latin'],
  ['es', 'ES - Español', 'Latin'],
  ['et', 'ET - Eesti', 'Latin'],
  ['eu', 'EU - Euskal', 'Latin'],
  ['fa', 'FA - فارسی', 'Arabic'],
  ['fi', 'FI - Suomalainen', 'Latin'],
  ['fr', 'FR - Français', 'Latin'],
  ['gl', 'GL - Galego', 'Latin'],
  ['gu', 'GU - ગુજરાતી', 'Gujarati'],
  ['hi', 'HI - हिन्दी', 'Devanagari'],
  ['hr', 'HR - Hrvatski', 'Latin'],
  ['hu', 'HU - Magyar', 'Latin'],
  ['hy', 'HY - Հայերեն', 'Armenian'],
  ['id', 'ID - Indonesia', 'Latin'],
  ['is', 'IS - Icelandic', 'Latin'],
  ['it', 'IT - Italiano', 'Latin'],
  ['iw', 'IW - עִברִית', 'Hebrew'],
  ['ja', 'JA - 日本の', 'Japanese'],
  ['ka', 'KA - ქართული', 'Georgian'],
  ['kk', 'KK - Қазақ', 'Cyrillic'],
  ['km', 'KM - ភាសាខ្មែរ', 'Khmer'],
  ['kn', 'KN - ಕನ್ನಡ', 'Kannada'],
  ['ko', 'KO - 한국의', 'Korean'],
  ['ky', 'KY - Kyrgyz', 'Cyrillic'],
  ['lo', 'LO - ລາວ', 'Lao'],
  ['lt', 'LT - Lietuvos', 'Latin'],
  ['lv', 'LV - Latvijas', 'Latin'],
  ['mk', 'MK - Македонски', 'Cyrillic'],
  ['ml', 'ML - മലയാളം', 'Malayalam'],
  ['mr', 'MR - मराठी', 'Devanagari'],
  ['ms', 'MS - Malay', 'Latin'],
  ['my', 'MY - မြန်မာ', 'Myanmar'],
  ['ne', 'NE - नेपाली', 'Devanagari'],
  ['nl', 'NL - Nederlands', 'Latin'],
  ['no', 'NO - Norsk', 'Latin'],
  ['pa', 'PA - ਪੰਜਾਬੀ ਦੇ', 'Gurmukhi'],
  ['pl', 'PL - Polski', 'Latin'],
  ['pt', 'PT - Português', 'Latin'],
  ['ro', 'RO - Românesc', 'Latin'],
  ['ru', 'RU - Русский', 'Cyrillic'],
  ['si', 'SI - සිංහලයන්', 'Sinhala'],
  ['sk', 'SK - Slovenský', 'Latin'],
  ['sl', 'SL - Slovenski', 'Latin'],
  ['sq', 'SQ - Shqiptar', 'Latin'],
  ['sr', 'SR - Српски', 'Cyrillic'],
  ['sv', 'SV - Svenska', 'Latin'],
  ['sw', 'SW - Kiswahili', 'Latin'],
  ['ta', 'TA - தமிழ்', 'Tamil'],
  ['te', 'TE - తెలుగు', 'Telugu'],
  ['th', 'TH - ไทย', 'Thai'],
  ['tr', 'TR - Türk', 'Latin'],
  ['uk', 'UK - Український', 'Cyrillic'],
  ['ur', 'UR - اردو', 'Arabic'],
  ['vi', 'VI - Tiếng Việt', 'Latin'],
  ['zh', 'ZH - 中国', 'Chinese'],
  ['zu', 'ZU - Zulu', 'Latin'],
] as const satisfies readonly (readonly [code: string, displayName: string, script: Script])[];

export type LanguageCode = (typeof languages)[number][0];

// The scripts of the tables, by their Unicode names; Han, kana and Hangul by
// the language, as each takes a face of its own.
export type Script =
  | 'Latin'
  | 'Cyrillic'
  | 'Greek'
  | 'Arabic'
  | 'Hebrew'
  | 'Armenian'
  | 'Georgian'
  | 'Ethiopic'
  | 'Devanagari'
  | 'Bengali'
  | 'Gujarati'
  | 'Gurmukhi'
  | 'Kannada'
  | 'Malayalam'
  | 'Tamil'
  | 'Telugu'
  | 'Sinhala'
  | 'Thai'
  | 'Lao'
  | 'Khmer'
  | 'Myanmar'
  | 'Japanese'
  | 'Chinese'
  | 'Korean';

const scriptOfCode = new Map<LanguageCode, Script>(
  languages.map(([code, , script]) => [code, script]),
);

export function scriptOf(language: LanguageCode): Script {
  return scriptOfCode.get(language)!;
}

export type WritingDirection = 'ltr' | 'rtl';

// Every script named, so that a new one does not compile until its direction
// is chosen.
export function scriptDirection(script: Script): WritingDirection {
  switch (script) {
    case 'Arabic':
    case 'Hebrew':
      return 'rtl';
    case 'Latin':
    case 'Cyrillic':
    case 'Greek':
    case 'Armenian':
    case 'Georgian':
    case 'Ethiopic':
    case 'Devanagari':
    case 'Bengali':
    case 'Gujarati':
    case 'Gurmukhi':
    case 'Kannada':
    case 'Malayalam':
    case 'Tamil':
    case 'Telugu':
    case 'Sinhala':
    case 'Thai':
    case 'Lao':
    case 'Khmer':
    case 'Myanmar':
    case 'Japanese':
    case 'Chinese':
    case 'Korean':
      return 'ltr';
    default: {
      const unhandled: never = script;
      throw new Error(`no script ${String(unhandled)}`);
    }
  }
}
