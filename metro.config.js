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

const key = createHash('sha256').update(String(config.cacheVersion));
for (const name of Object.keys(process.env).sort()) {
  if (name.startsWith('EXPO_PUBLIC_')) key.update(`\0${name}=${process.env[name]}`);
}
key.update('\0').update(readFileSync(join(__dirname, 'package-lock.json')));
config.cacheVersion = key.digest('hex');

module.exports = config;
