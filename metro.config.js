// Metro's transform cache lives in the system's temporary folder and is shared by every checkout
// on the machine. The EXPO_PUBLIC_* settings are inlined into the transformed code, so the cache
// is keyed on them: a build made with other settings never reuses code that carries old hosts or
// credentials.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey(process.env)}`;

module.exports = config;
module.exports.settingsKey = settingsKey;
