const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// the browser build's text faces are WOFF2 files (shell/app/fonts.web.ts), packaged as the phones' TTF files are
config.resolver.assetExts.push('woff2');

const STYLED_PARTS = require.resolve('./ui/reactNativeForStyled.ts');
const NO_ANIMATED_LISTS = require.resolve('./ui/animatedListsForWeb.ts');
const ANIMATED = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}`;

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
  // react-native-web's Animated carries animated lists, which the app never uses; the navigation's animations keep
  // Animated in the first bundle, and with those lists the platform's list virtualisation
  if (
    platform === 'web' &&
    /^\.\/components\/Animated(FlatList|SectionList)$/.test(moduleName) &&
    context.originModulePath.includes(ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: NO_ANIMATED_LISTS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser a module runs when its exports are first used, not when the first bundle loads: most of what the
// first bundle carries (the screens' shared parts, the workers' requests, the dialogs) is not needed to draw the first
// screen, and running it all first was most of the start-up's script time.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
