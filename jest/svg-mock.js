// Icons render as plain views in unit tests; their file name becomes the test id.
const React = require('react');
const { View } = require('react-native');
module.exports = function SvgIcon(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'svg-icon' });
};
module.exports.default = module.exports;
