// Metro's transform cache lies by default in one folder of the machine's temporary directory,
// shared by every checkout there. The server addresses the app is built with are inlined while
// modules are transformed, and the cache does not key on them: two checkouts building at once for
// different servers would take each other's modules, and one's `--clear` would empty the other's
// cache mid-build. Each checkout keeps its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
