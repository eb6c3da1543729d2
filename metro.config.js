const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Build settings reach the bundle as one public environment variable, which
// babel-preset-expo inlines into src/common/settings.ts. Metro keys its transform cache by file
// contents and by this config, not by the environment, so the settings' hash goes into the
// transformer config: a build with other settings never reuses a module built with the old ones.
const CARRIER_VARIABLE = 'EXPO_PUBLIC_STUDDLE_SETTINGS';

// Evaluates app.config.ts afresh, which also stops a build whose settings are wrong.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const carried = JSON.stringify(exp.extra);
process.env[CARRIER_VARIABLE] = carried;

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  studdleSettings: createHash('sha256').update(carried).digest('hex'),
};

// The browser's faces are WOFF2 files (src/common/styles/webFonts, the icon fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Packages that import all of lodash for one function get that function's own module.
const lodashDebounce = require.resolve('./metro/lodashDebounce.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && /[\\/]node_modules[\\/]react-native-element-dropdown[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: lodashDebounce };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
