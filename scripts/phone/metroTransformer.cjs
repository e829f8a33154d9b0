// React Native's own Babel transform, with the build settings put in; they come as a custom transform
// option, so Metro's cache keeps builds with other settings apart.
const path = require('node:path');
const settingsBabelPlugin = require('./settingsBabelPlugin.cjs');

const upstream = require(
  require.resolve('@react-native/metro-babel-transformer', {
    paths: [path.dirname(require.resolve('@react-native/metro-config'))],
  }),
);

module.exports = {
  ...upstream,
  transform(args) {
    const text = args.options.customTransformOptions?.tessiroSettings;
    if (typeof text !== 'string') throw new Error('the phone build passes its build settings as tessiroSettings');
    const plugins = [...(args.plugins ?? []), [settingsBabelPlugin, { settings: JSON.parse(text) }]];
    return upstream.transform({ ...args, plugins });
  },
};
