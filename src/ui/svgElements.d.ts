// The browser build's elements module of react-native-svg ships without its own types:
// it is what the package's index re-exports, so it has the index's.
declare module 'react-native-svg/lib/module/elements' {
  export * from 'react-native-svg';
  export { default } from 'react-native-svg';
}
