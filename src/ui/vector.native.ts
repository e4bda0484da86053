/** Vector drawing on the device: the SVG library's own views. */
export { default as Svg, Circle, Path, Rect } from 'react-native-svg';
