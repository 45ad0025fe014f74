// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);

// MOCK_BOOK_SIZE (a whole number above 0, read at build time like app.config.ts) swaps the mock's
// sample book for the generated one, so the generator never enters any other build. Metro keeps
// relative resolutions per folder, so the swap goes by the name alone: only the mock backend
// imports ./mockBook.
const bookSize = process.env.MOCK_BOOK_SIZE ?? '';
const generatedBook = /^\d+$/.test(bookSize) && Number(bookSize) > 0;
const mockFolder = path.join(__dirname, 'src/api/mock');

// react-native-paper keeps a second icon set for the icons it draws itself; in the browser those
// come from the Feather set that the app loads, which spares the page that set's 0.19 MB glyph map.
const paperFolder = path.join(__dirname, 'node_modules/react-native-paper') + path.sep;

function swap(context, moduleName, platform) {
  if (
    platform === 'web' &&
    /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/.test(moduleName) &&
    context.originModulePath.startsWith(paperFolder)
  ) {
    return '@expo/vector-icons/Feather';
  }
  if (
    generatedBook &&
    moduleName === './mockBook' &&
    path.dirname(context.originModulePath) === mockFolder
  ) {
    return './generatedBook';
  }
  return moduleName;
}

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, swap(context, moduleName, platform), platform);

// METRO_CACHE_DIR names a cache for a build with settings of its own (the large-book walk's live
// build), as the generated book has one.
const ownCache = process.env.METRO_CACHE_DIR;
if (generatedBook || ownCache) {
  // The build settings are cached with the transformed files; a cache of their own lets these
  // builds start clean (`expo export --clear`) without clearing every other build's cache.
  config.cacheStores = [
    new FileStore({ root: path.resolve(__dirname, ownCache || 'node_modules/.cache/metro-book') }),
  ];
}

// In the browser each module runs when first used rather than all at page load, which shortens the
// long task that starts the app; the other settings are Expo's own.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
