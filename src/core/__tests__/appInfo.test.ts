import config, { REGISTRATION_NAME } from '../../../app.config';
import { appInfo } from '../appInfo';

type Mod = (mod: { modResults: { contents: string } }) => { modResults: { contents: string } };

function nativeMods(name: string) {
  const mods: Record<string, Mod> = {};
  // The isolated registry makes the plugin load afresh and pick up the mock set just before it.
  // The callback runs synchronously, so the edits are collected by the time the function returns.
  jest.isolateModules(() => {
    jest.doMock('expo/config-plugins', () => ({
      // The comma expression keeps the edit function and returns the config unchanged, as the
      // plugin expects of the real helper.
      withMainActivity: (value: object, mod: Mod) => ((mods.mainActivity = mod), value),
      withAppDelegate: (value: object, mod: Mod) => ((mods.appDelegate = mod), value),
    }));
    jest.requireActual('../../../plugins/withRegistrationName')({}, name);
  });
  return mods;
}

describe('registration name', () => {
  it('is the name the native projects are told to start', () => {
    expect(REGISTRATION_NAME).toBe(appInfo.name);
    expect(config.plugins).toContainEqual(['./plugins/withRegistrationName', appInfo.name]);
  });

  it.each([
    ['Kotlin MainActivity', 'override fun getMainComponentName(): String = "main"', 'mainActivity'],
    [
      'Java MainActivity',
      'protected String getMainComponentName() { return "main"; }',
      'mainActivity',
    ],
    ['Swift AppDelegate', 'factory.startReactNative(\n  withModuleName: "main",', 'appDelegate'],
    ['Objective-C AppDelegate', 'self.moduleName = @"main";', 'appDelegate'],
  ])('is written into the %s', (_name, contents, mod) => {
    const result = nativeMods('pitchwit')[mod]!({ modResults: { contents } });
    expect(result.modResults.contents).toContain('"pitchwit"');
    expect(result.modResults.contents).not.toContain('"main"');
  });

  it('fails the build when the native start names no component', () => {
    // The sample has no place for a name, so the edit must throw rather than pass the source
    // through unchanged.
    expect(() =>
      nativeMods('pitchwit').mainActivity!({ modResults: { contents: 'class X' } }),
    ).toThrow(/MainActivity/);
  });
});
