// The native hosts of a prebuilt app ask React Native for the root component
// "main". This app registers its root under the manifest's own name instead,
// so point both hosts at that name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function askForRegisteredName(source, registeredName) {
  return source
    .replace(/(getMainComponentName\(\)\s*:\s*String\s*=\s*)"main"/, `$1"${registeredName}"`)
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"main"/, `$1"${registeredName}"`)
    .replace(/(withModuleName:\s*)"main"/, `$1"${registeredName}"`)
    .replace(/(moduleName\s*=\s*@?)"main"/, `$1"${registeredName}"`);
}

// The registered name is the manifest's own name (expo.name in app.json).
function withRegisteredName(config) {
  const { name } = config;
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = askForRegisteredName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = askForRegisteredName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withRegisteredName;
module.exports.askForRegisteredName = askForRegisteredName;
