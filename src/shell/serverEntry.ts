// The app's one entry as the build's drawing loads it (scripts/prerender.mjs):
// index.ts registers the app as on every start, and the build then draws it
// by name with what follows.
import '../../index';

export { AppRegistry } from 'react-native';
export { default as appJson } from '../../app.json';
export { loadTable, tableCodes } from '../locale/locale';
export { isRightToLeft } from '../theme/direction';
export { WEB_COLUMN_MAX_WIDTH } from '../theme/metrics';
export { pageCssRules } from '../theme/pageCss';
export { setBuildLanguage } from '../platform/pageLanguage';
