/*
 * Checks that three places agree on one name: what registerApp hands to AppRegistry, expo.name in
 * the manifest, and what a native host source asks for once askForRegisteredName has rewritten it.
 * The last test pins the manifest entries this rests on, the plugin and both application ids.
 */
import { AppRegistry } from 'react-native';

import appJson from '../../app.json';
import { askForRegisteredName } from '../../plugins/withRegisteredName';
import { registerApp } from './registerApp';

describe('the registered name', () => {
  test('is the manifest name, which is also the display name', () => {
    // toHaveBeenCalledWith passes when one call matches, so a second registration made by
    // startHost would not fail this test.
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(() => 'nourivo');
    registerApp();
    expect(register).toHaveBeenCalledWith(appJson.expo.name, expect.any(Function));
    expect(appJson.expo.name).toBe('nourivo');
  });

  test.each([
    ['Kotlin main activity', 'override fun getMainComponentName(): String = "main"'],
    ['Java main activity', 'protected String getMainComponentName() { return "main"; }'],
    ['Swift app delegate', 'factory.startReactNative(withModuleName: "main", in: window)'],
    ['Objective-C app delegate', 'self.moduleName = @"main";'],
  ])('the native host asks for it: %s', (_name, source) => {
    const changed = askForRegisteredName(source, appJson.expo.name);
    expect(changed).toContain(`"${appJson.expo.name}"`);
    expect(changed).not.toContain('"main"');
  });

  test('the native hosts are pointed at it by the Expo config', () => {
    expect(appJson.expo.plugins).toContain('./plugins/withRegisteredName');
    expect(appJson.expo.android.package).toBe('com.nourivo');
    expect(appJson.expo.ios.bundleIdentifier).toBe('com.nourivo');
  });
});
