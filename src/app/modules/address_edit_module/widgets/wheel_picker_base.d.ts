export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
