// Expo's defaults, with two changes.
//
// Metro's transform cache lies by default in one folder of the machine's temporary directory,
// shared by every checkout there. The server addresses the app is built with are inlined while
// modules are transformed, and the cache does not key on them: two checkouts building at once for
// different servers would take each other's modules, and one's `--clear` would empty the other's
// cache mid-build. Each checkout keeps its own.
//
// In the browser each imported module is evaluated where it is first used rather than when the
// module importing it loads, so the page's first screen runs only the code it draws with. Phones
// keep evaluating every module at start.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
