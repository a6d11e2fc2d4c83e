import type { ViewStyle } from 'react-native';

/** On phones a view is no layer of its own anyway: nothing to take away. */
export const flatBox: ViewStyle = {};
