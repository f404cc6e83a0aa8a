// Metro's transform cache lives in the system's temporary folder and is shared by every checkout
// on the machine. The EXPO_PUBLIC_* settings are inlined into the transformed code, so the cache
// is keyed on them: a build made with other settings never reuses code that carries old hosts or
// credentials.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { deferCommonChunk } = require('./scripts/metro/deferCommonChunk');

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

// Exports of split web bundles come out of the serializer as a list of files (alone, as JSON text,
// or beside the assets); anything else (the development server's bundles, the phone bundle)
// passes through unchanged.
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await expoSerializer(...args);
    if (Array.isArray(output)) return deferCommonChunk(output);
    if (output && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: deferCommonChunk(output.artifacts) };
    }
    if (typeof output === 'string' && output.startsWith('[')) {
      return JSON.stringify(deferCommonChunk(JSON.parse(output)));
    }
    return output;
  }, expoSerializer);
}

module.exports = config;
module.exports.settingsKey = settingsKey;
