module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from the control kit's index become imports of the components themselves, so a bundle
    // carries only the controls the app uses.
    plugins: ['react-native-paper/babel'],
  };
};
