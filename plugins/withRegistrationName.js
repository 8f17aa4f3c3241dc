// The app registers its root view under its own name; the native projects that prebuild writes
// start "main". This points both native starts at the registered name.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

module.exports = function withRegistrationName(config, name) {
  config = withMainActivity(config, (mod) => {
    const contents = mod.modResults.contents;
    const android = [
      [/(getMainComponentName\(\)\s*:\s*String\s*=\s*)"main"/, `$1"${name}"`],
      [/(getMainComponentName\(\)\s*\{\s*return\s*)"main"/, `$1"${name}"`],
    ];
    const found = android.find(([pattern]) => pattern.test(contents));
    if (found) mod.modResults.contents = contents.replace(found[0], found[1]);
    else if (!contents.includes(`"${name}"`)) {
      throw new Error('withRegistrationName: MainActivity names no "main" component');
    }
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    const contents = mod.modResults.contents;
    const ios = [
      [/(withModuleName:\s*)"main"/, `$1"${name}"`],
      [/(moduleName\s*=\s*)@"main"/, `$1@"${name}"`],
    ];
    const found = ios.find(([pattern]) => pattern.test(contents));
    if (found) mod.modResults.contents = contents.replace(found[0], found[1]);
    else if (!contents.includes(`"${name}"`)) {
      throw new Error('withRegistrationName: AppDelegate names no "main" module');
    }
    return mod;
  });
};
