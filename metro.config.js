const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// redux-saga is published as CommonJS and as ES modules, and its entry points resolve to
// different builds, so both ended up in the bundle; every import takes the ES build.
const SAGA_BUILDS = {
  'redux-saga': 'redux-saga/dist/redux-saga.esm.js',
  'redux-saga/effects': 'redux-saga/effects/dist/redux-saga-effects.esm.js',
  '@redux-saga/core': '@redux-saga/core/dist/redux-saga-core.esm.js',
  '@redux-saga/core/effects': '@redux-saga/core/effects/dist/redux-saga-core-effects.esm.js',
};

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const build = SAGA_BUILDS[moduleName];
  if (build) return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', build) };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
