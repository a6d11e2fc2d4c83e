// The only place that may use the platform's text views: every text of the app ignores
// the system font-size setting.
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import type { Ref } from 'react';

export function AppText(props: TextProps): React.JSX.Element {
  return <Text {...props} allowFontScaling={false} />;
}

export function AppTextInput(props: TextInputProps & { ref?: Ref<TextInput> }): React.JSX.Element {
  return <TextInput {...props} allowFontScaling={false} />;
}

export type { TextInput as AppTextInputHandle };
