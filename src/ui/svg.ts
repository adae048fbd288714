// The drawing elements the app draws with, from one place. Phones keep the package's
// index: it is one bundle there, and the markdown renderer loads the index anyway.
export {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  default as Svg,
} from 'react-native-svg';
