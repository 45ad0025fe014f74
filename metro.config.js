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
if (/^\d+$/.test(bookSize) && Number(bookSize) > 0) {
  const mockFolder = path.join(__dirname, 'src/api/mock');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const swapped =
      moduleName === './mockBook' && path.dirname(context.originModulePath) === mockFolder;
    return context.resolveRequest(context, swapped ? './generatedBook' : moduleName, platform);
  };
  // The build settings are cached with the transformed files; a cache of their own lets these
  // builds start clean (`expo export --clear`) without clearing every other build's cache.
  config.cacheStores = [
    new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro-book') }),
  ];
}

module.exports = config;
