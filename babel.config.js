// Expo's preset (what Metro and Jest apply when a project has no Babel config of its own), and
// the icon paths built in by name (babel/inlineIconPaths.js).
module.exports = function babelConfig(api) {
  api.cache.forever();
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./babel/inlineIconPaths'],
  };
};
