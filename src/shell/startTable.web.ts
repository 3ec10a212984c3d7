import { isLanguageCode, loadTable } from '../locale/locale';
import { startLanguage } from '../core/preferences';
import { loadStartTable } from './languageSwitch';

// The chunk loader that `import 'expo'` installs, installed here first: the
// entry imports this module before Expo, so that the table of the start
// language is on its way while the rest of the first script runs. (Required,
// not imported: the type check stays out of Expo's own sources.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The app starts once the table it shows is there: the start language's, or
// English's when that one cannot be loaded (see loadStartTable).
export const startTable: Promise<unknown> = loadStartTable(
  startLanguage(isLanguageCode),
  loadTable,
);
