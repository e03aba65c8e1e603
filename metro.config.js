// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The question banks are mostly Devanagari: escaping it as \uXXXX doubles its size in the
// bundle. Bundles are UTF-8 on every platform, so keep the text as it is.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// On the web, the stack's one `import * as ReactNative` would keep all of react-native-web in
// the bundle: it gets a module that imports by name (see the module's comment).
const STACK_VIEWS = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]/;
const STACK_INTERACTIONS = path.join(__dirname, 'src/platform/stack_interaction_manager.web.ts');
// Its screens, too, are the app's own in a browser (see the module's comment).
const STACK_SCREENS = path.join(__dirname, 'src/platform/stack_screens.web.tsx');
const stackModule = (moduleName) => {
  if (/^\.\.?\/(\.\.\/)?InteractionManager$/.test(moduleName)) return STACK_INTERACTIONS;
  if (moduleName === 'react-native-screens') return STACK_SCREENS;
  return null;
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own =
    platform === 'web' && STACK_VIEWS.test(context.originModulePath)
      ? stackModule(moduleName)
      : null;
  return own
    ? { type: 'sourceFile', filePath: own }
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
