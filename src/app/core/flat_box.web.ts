import type { ViewStyle } from 'react-native';

/**
 * react-native-web makes every view and text `position: relative; z-index: 0`, a stacking
 * context and a layer of its own. The browser hit-tests and clips layer by layer after every
 * scroll step, so boxes repeated down a long list (that place nothing absolutely and need no
 * order of their own) are drawn as plain boxes.
 */
export const flatBox = { position: 'static', zIndex: 'auto' } as unknown as ViewStyle;
