import { memo } from 'react';
import { I18nManager } from 'react-native';

import { Body } from './Body';

// Screens mirror themselves from the app's own language; the platform must
// never mirror them from the device's. Set before anything renders.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

// Font scaling is off in the app's own Text and TextInput, which every screen
// uses (lint forbids the raw ones), so there is no default to set here.
export const Loader = memo(function Loader() {
  return <Body />;
});
