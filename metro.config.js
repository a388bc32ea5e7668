const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withLazyCommonChunk } = require('./metro/lazyCommonChunk');

const config = getDefaultConfig(__dirname);

// SVG drawings are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The web build's faces are WOFF2 (theme/webFontFiles.ts); the phones keep their TTF.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Web builds draw pictures with the browser's own image (see platform/image): expo-image's
// web player would weigh on the start-up of every page.
const webImage = path.join(__dirname, 'platform', 'image', 'expoImage.web.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'expo-image') return { type: 'sourceFile', filePath: webImage };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Settings are inlined into the transformed code but are not part of Metro's cache key, so a
// build with other EXPO_PUBLIC_* values must not reuse another build's cache.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
// The drawings' transform settings are not part of it either.
const svgrSettings = require('node:fs').readFileSync(path.join(__dirname, 'svgr.config.js'), 'utf8');
const settingsKey = crypto.createHash('sha256').update(settings).update(svgrSettings).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `rinzo-metro-${settingsKey}`) })];

// The chunk of shared modules loads with the first chunk, not before the first text.
const loaderName = `${config.transformer.globalPrefix ?? ''}__loadBundleAsync`;
config.serializer.customSerializer = withLazyCommonChunk(config.serializer.customSerializer, loaderName);

module.exports = config;
