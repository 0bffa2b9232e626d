const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STYLED_PARTS = require.resolve('./ui/reactNativeForStyled.ts');

// styled-components reads `react-native` whole by name; in the browser it is given only the parts the kit styles,
// so the rest of the platform's components stay out of the first bundle.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    context.originModulePath.includes(`${path.sep}styled-components${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: STYLED_PARTS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
