import { isLanguageCode, loadTable } from '../locale/locale';
import { startLanguage } from '../shared/preferences';

// The chunk loader that `import 'expo'` installs, installed here first: the
// entry imports this module before Expo, so that the table of the start
// language is on its way while the rest of the first script runs. (Required,
// not imported: the type check stays out of Expo's own sources.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The app starts when the table is there; without it (its fetch failed) the
// app starts anyway, and its texts stay empty until a language is chosen.
export const startTable: Promise<unknown> = loadTable(startLanguage(isLanguageCode)).catch(
  () => undefined,
);
