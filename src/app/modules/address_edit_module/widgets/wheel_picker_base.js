// The wheel picker's base entry. Its source is what the bundles take; the type checker reads
// the package's published declarations beside this file instead (wheel_picker_base.d.ts), as
// that source is not written for the app's compiler flags.
export * from '@quidone/react-native-wheel-picker/src/base';
export { default } from '@quidone/react-native-wheel-picker/src/base';
