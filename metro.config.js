// Metro settings: Expo's, with transform cache keys that tell builds apart, and WOFF2 files as
// assets (the browser build's font faces).
//
// Expo writes each EXPO_PUBLIC_* value into the transformed code of the module that reads it, but
// Metro's cache keys leave those values out, and the cache folder is shared by every checkout on
// the machine: a build could take a module transformed for another build's back-end address.
// The values, and the lock file (a dependency's transform may change with its version), are
// therefore part of every key.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// react-native-paper reaches for the MaterialCommunityIcons set (a 6,000-glyph table, and a 1.3 MB
// font in the phone's package) for icons of its own. The app draws none of them (radio rows and a
// snackbar without its close button): the set stays out, and a paper icon would draw as a square.
// To use one, give it an icon of the app's sets through the `icon` prop.
const PAPER = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const ICON_SET = /^(@expo\/vector-icons|react-native-vector-icons)\//;
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SET.test(moduleName) && PAPER.test(context.originModulePath)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

const key = createHash('sha256').update(String(config.cacheVersion));
for (const name of Object.keys(process.env).sort()) {
  if (name.startsWith('EXPO_PUBLIC_')) key.update(`\0${name}=${process.env[name]}`);
}
key.update('\0').update(readFileSync(join(__dirname, 'package-lock.json')));
config.cacheVersion = key.digest('hex');

module.exports = config;
