import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { useScreen, type ScreenScale } from '../../core/screen';
import { AppTextInput } from '../../core/text';
import { AppColors } from '../../theme/app_theme';
import { FocusNode, type TextEditController } from './text_edit_controller';
import { textGlow } from './text_styles';

const HINT_GREY = '#CCCCCC';

/** Keeps only the digits of what was typed or pasted. */
export function digitsOnly(text: string, maxLength?: number): string {
  const digits = text.replace(/\D/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

// The browser draws its own caret colour and focus ring unless told otherwise; React
// Native's style type has no caret colour, so it rides along untyped.
const webField: TextStyle =
  Platform.OS === 'web' ? { outlineWidth: 0, ...({ caretColor: AppColors.cyan } as object) } : {};

interface FieldProps {
  controller: TextEditController;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  focusNode?: FocusNode;
  filter?: (text: string) => string;
  maxLength?: number;
  maxLines?: number;
  editable?: boolean;
  onChanged?: (text: string) => void;
  hintColor?: string | undefined;
  /** The field's own sizes, in design units through the screen scale. */
  style: (s: ScreenScale) => TextStyle;
  testID: string;
}

const Field = observer(function Field(props: FieldProps): ReactNode {
  const s = useScreen();
  const { controller, filter, onChanged, focusNode } = props;
  const maxLines = props.maxLines ?? 1;
  return (
    <AppTextInput
      ref={(input) => focusNode?.attach(input)}
      testID={props.testID}
      value={controller.text}
      onChangeText={(typed) => {
        const text = filter ? filter(typed) : typed;
        controller.setText(text);
        onChanged?.(text);
      }}
      onFocus={() => focusNode?.setHasFocus(true)}
      onBlur={() => focusNode?.setHasFocus(false)}
      placeholder={props.hint}
      placeholderTextColor={props.hintColor ?? HINT_GREY}
      keyboardType={props.keyboardType}
      maxLength={props.maxLength}
      multiline={maxLines > 1}
      numberOfLines={maxLines > 1 ? maxLines : undefined}
      editable={props.editable ?? true}
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      cursorColor={AppColors.cyan}
      selectionColor={AppColors.cyan}
      underlineColorAndroid="transparent"
      style={[styles.field, webField, props.style(s)]}
    />
  );
});

export interface InputTextEditOptions {
  focusNode?: FocusNode;
  height?: number;
  hintFontColor?: string;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  maxLines?: number;
  testID?: string;
}

function TextEdit(props: {
  controller: TextEditController;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  topInset: number;
  options: InputTextEditOptions;
}): ReactNode {
  const { options } = props;
  // A field made without a focus node still gets its own one.
  const [ownFocus] = useState(() => new FocusNode());
  const maxLines = options.maxLines ?? 1;
  return (
    <Field
      controller={props.controller}
      hint={props.hint}
      keyboardType={props.keyboardType}
      focusNode={options.focusNode ?? ownFocus}
      maxLines={maxLines}
      hintColor={options.hintFontColor}
      testID={options.testID ?? 'input_text'}
      style={(s) => ({
        height: s.h(options.height ?? 44),
        paddingTop: s.h(props.topInset),
        paddingBottom: s.h(options.marginBottom ?? 0),
        paddingLeft: s.w(options.marginLeft ?? 0),
        paddingRight: s.w(options.marginRight ?? 0),
        fontSize: s.sp(14),
        textAlignVertical: maxLines > 1 ? 'top' : 'center',
        ...textGlow(AppColors.pink, 8),
      })}
    />
  );
}

/** A free text field with a pink glow on its text; the insets are design units. */
export function inputTextEdit(
  controller: TextEditController,
  hint: string,
  keyboardType: KeyboardTypeOptions,
  topInset: number,
  options: InputTextEditOptions = {},
): React.JSX.Element {
  return (
    <TextEdit
      controller={controller}
      hint={hint}
      keyboardType={keyboardType}
      topInset={topInset}
      options={options}
    />
  );
}

const digitsStyle = (s: ScreenScale): TextStyle => ({ height: s.h(36), fontSize: s.sp(14) });

/** The phone number field: digits only, any length. */
export function inputNumberTextEdit(
  controller: TextEditController,
  { testID = 'input_phone' }: { testID?: string } = {},
): React.JSX.Element {
  return (
    <Field
      controller={controller}
      hint="请输入手机号"
      keyboardType="phone-pad"
      filter={(text) => digitsOnly(text)}
      testID={testID}
      style={digitsStyle}
    />
  );
}

/** The text-message code field: at most six digits. */
export function inputCodeTextEdit(
  controller: TextEditController,
  focusNode: FocusNode,
  { testID = 'input_code' }: { testID?: string } = {},
): React.JSX.Element {
  return (
    <Field
      controller={controller}
      hint="获取验证码"
      keyboardType="number-pad"
      focusNode={focusNode}
      // No field length limit: it would cut a pasted "12 34 56" before the digits are picked.
      filter={(text) => digitsOnly(text, 6)}
      testID={testID}
      style={digitsStyle}
    />
  );
}

/**
 * The count of the buy sheet: shows the controller's text, centred; the field is disabled,
 * so typing never reaches the change handler. `fontSize` is in design units.
 */
export function inputBuyNumberTextEdit(
  controller: TextEditController,
  fontSize: number,
  hint: string,
  onChanged: (text: string) => void,
  { testID = 'input_buy_number' }: { testID?: string } = {},
): React.JSX.Element {
  return (
    <Field
      controller={controller}
      hint={hint}
      keyboardType="phone-pad"
      filter={(text) => digitsOnly(text)}
      editable={false}
      onChanged={onChanged}
      testID={testID}
      style={(s) => ({ height: s.h(22), fontSize: s.sp(fontSize), textAlign: 'center' })}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderRadius: 4,
    borderColor: 'transparent',
    color: '#FFFFFF',
    fontWeight: '400',
    padding: 0,
  },
});
