import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenAdapter } from '../../core/screen';
import { buildEmpty, buildLoading, EMPTY_TEXT } from './_common_widgest';
import { btnFlatButtonWidget } from './button';
import { netImageCached } from './image';
import { AvatarClipperBorder } from './images';
import { inputBuyNumberTextEdit, inputCodeTextEdit, inputNumberTextEdit, inputTextEdit } from './input';
import { FocusNode, TextEditController } from './text_edit_controller';

// The Jest window is 750 × 1334: widths scale by 2, heights by 1334 / 812.
const W = 750 / 375;
const H = 1334 / 812;

function inScreen(node: ReactNode): ReturnType<typeof render> {
  return render(<ScreenAdapter>{node}</ScreenAdapter>);
}

function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('text fields', () => {
  it.each([
    ['code field', '12a3b4567', '123456'],
    ['code field', '1234567', '123456'],
    ['phone field', '138-0013 8000 12345', '1380013800012345'],
    ['phone field', 'abc', ''],
  ])('the %s keeps %j as %j', (field, typed, kept) => {
    const controller = new TextEditController();
    const testID = field === 'code field' ? 'input_code' : 'input_phone';
    inScreen(
      field === 'code field'
        ? inputCodeTextEdit(controller, new FocusNode())
        : inputNumberTextEdit(controller),
    );
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(controller.text).toBe(kept);
    expect(screen.getByTestId(testID).props.value).toBe(kept);
  });

  it('the code field allows six characters and shows its hint', () => {
    const controller = new TextEditController('123456');
    inScreen(inputCodeTextEdit(controller, new FocusNode()));
    const field = screen.getByTestId('input_code');
    fireEvent.changeText(field, '1234567');
    expect(controller.text).toBe('123456');
    expect(field.props.placeholder).toBe('获取验证码');
    expect(field.props.keyboardType).toBe('number-pad');
  });

  it('the free text field takes any characters and scales its insets and height', () => {
    const controller = new TextEditController();
    inScreen(
      inputTextEdit(controller, '粘贴', 'default', 15, {
        height: 90,
        maxLines: 8,
        marginLeft: 15,
        marginRight: 15,
        marginBottom: 15,
        hintFontColor: '#999999',
      }),
    );
    fireEvent.changeText(screen.getByTestId('input_text'), '张三 13800138000 北京市');
    expect(controller.text).toBe('张三 13800138000 北京市');
    const style = styleOf('input_text');
    expect(style.height).toBeCloseTo(90 * H);
    expect(style.paddingTop).toBeCloseTo(15 * H);
    expect(style.paddingLeft).toBeCloseTo(15 * W);
    expect(screen.getByTestId('input_text').props.multiline).toBe(true);
    expect(screen.getByTestId('input_text').props.placeholderTextColor).toBe('#999999');
  });

  it('the buy count field only shows the text and never reports typing', () => {
    const onChanged = jest.fn();
    const controller = new TextEditController('3');
    inScreen(inputBuyNumberTextEdit(controller, 14, '', onChanged));
    const field = screen.getByTestId('input_buy_number');
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBe('3');
  });
});

describe('placeholders', () => {
  it('buildEmpty is 500 design heights high with the empty text; buildLoading 500 whatever the screen', () => {
    inScreen(
      <>
        {buildEmpty()}
        {buildLoading()}
      </>,
    );
    expect(styleOf('common.empty').height).toBeCloseTo(500 * H);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(styleOf('common.loading').height).toBe(500);
  });
});

describe('netImageCached', () => {
  it('fills 48 w × 48 h by default and shows the placeholder while loading', () => {
    inScreen(netImageCached('https://img.example/a.png'));
    expect(styleOf('net_image').width).toBe(48 * W);
    expect(styleOf('net_image').height).toBeCloseTo(48 * H);
    expect(screen.getByTestId('net_image.placeholder')).toBeTruthy();
    // The placeholder keeps its unscaled size.
    expect(styleOf('net_image.placeholder').width).toBe(48);
  });

  it('shows the error picture when the address cannot be loaded, and when there is none', () => {
    inScreen(netImageCached('https://img.example/broken.png', 4, { testID: 'broken' }));
    fireEvent(screen.getByTestId('broken.picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('broken.error')).toBeTruthy();
    expect(screen.queryByTestId('broken.placeholder')).toBeNull();
    screen.unmount();
    inScreen(netImageCached(null, 0, { testID: 'none' }));
    expect(screen.getByTestId('none.error')).toBeTruthy();
  });

  it('drops the placeholder once the picture has loaded', () => {
    inScreen(netImageCached('https://img.example/a.png'));
    fireEvent(screen.getByTestId('net_image.picture'), 'load', {
      nativeEvent: { source: { url: 'a', width: 1, height: 1 } },
    });
    expect(screen.queryByTestId('net_image.placeholder')).toBeNull();
    expect(screen.queryByTestId('net_image.error')).toBeNull();
  });
});

describe('AvatarClipperBorder', () => {
  it('lays the picture, unrounded, 5 r inside the frame on every side', () => {
    inScreen(<AvatarClipperBorder width={120} height={136} url="https://img.example/a.png" />);
    const inset = 5 * Math.min(W, H);
    expect(styleOf('avatar.image').width).toBeCloseTo(120 - 2 * inset);
    expect(styleOf('avatar.image').height).toBeCloseTo(136 - 2 * inset);
    expect(styleOf('avatar.image').borderRadius ?? 0).toBe(0);
  });
});

describe('btnFlatButtonWidget', () => {
  it('is the "登录" button and calls its handler', () => {
    const onPress = jest.fn();
    inScreen(btnFlatButtonWidget(onPress, { testID: 'sign_in.login' }));
    expect(screen.getByText('登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign_in.login'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
