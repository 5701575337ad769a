const { getDefaultConfig } = require('expo/metro-config');

// Production exports keep only the code that is used (tree shaking), on every export the
// project makes, web and Android alike. The bundler reads these two settings from the
// environment; an explicit value there still wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Modules are run when first used rather than all at start; import/export stay visible to the
// tree shaker.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await defaultTransformOptions?.(...args)) ?? {};
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true },
  };
};

// A page's code is fetched before it is required, so its first opening logs no failed require.
config.transformer.asyncRequireModulePath = require.resolve('./src/app/route/async_require.ts');

// Icons live as .svg files under assets/svgs and are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// State and holder class names appear in the log lines; keep them through minification. Where
// classes are compiled to functions (Android), their names are the capitalised function names;
// the other function names go, which saves about a tenth of the code.
config.transformer.minifierConfig = {
  ...(config.transformer.minifierConfig ?? {}),
  keep_classnames: true,
  keep_fnames: /^[A-Z]/,
};

module.exports = config;
