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

// react-native-web's `StyleSheet` compiles and inserts every style sheet's rules as its module
// loads; the web build takes ours, which does so when a style is first drawn.
const WEB_STYLE_SHEET = path.join(__dirname, 'node_modules', 'react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const LAZY_STYLE_SHEET = path.join(__dirname, 'platform', 'styleSheet', 'lazyStyleSheet.ts');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const build = SAGA_BUILDS[moduleName];
  if (build) return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', build) };
  const resolution = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === WEB_STYLE_SHEET) {
    return { type: 'sourceFile', filePath: LAZY_STYLE_SHEET };
  }
  return resolution;
};

config.transformer.minifierPath = path.join(__dirname, 'scripts', 'metro', 'moduleMinifier.js');

module.exports = config;
