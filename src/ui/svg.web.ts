// The browser's start bundle takes the elements alone: the package's index also brings
// its XML, CSS and address loaders with their parsers, which only the news article's
// markdown uses, and that comes in its own chunk.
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
} from 'react-native-svg/lib/module/elements';
