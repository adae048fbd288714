module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where screens loaded on first opening need
    // their dynamic imports turned into requires; Metro splits them instead.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
