const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The backend and the browser tests never go into the app bundle.
config.resolver.blockList = [/\/local-backend\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/\.local-data\/.*/];

module.exports = config;
