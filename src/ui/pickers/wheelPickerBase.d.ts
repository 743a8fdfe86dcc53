// The picker's package index also brings its date picker and, with it, the whole of date-fns,
// which a bundle without tree shaking keeps. The plain wheel is its own module; its types are
// published apart from its code.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
