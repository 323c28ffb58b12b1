// Builds Babel's settings around Expo's preset, adding the dynamic-import plugin under test only.
module.exports = function (api) {
  const enPruebas = api.env('test');
  api.cache.using(() => enPruebas);
  return {
    presets: ['babel-preset-expo'],
    plugins: enPruebas ? [require.resolve('./tests/setup/importDinamico')] : [],
  };
};
