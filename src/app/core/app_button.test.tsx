import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { AppButton, PressedLooks } from './app_button';

describe('app button', () => {
  it('is a button unless told otherwise, and passes its role, label, state and test id through', () => {
    const pressed: string[] = [];
    render(
      <>
        <AppButton testID="plain" onPress={() => pressed.push('plain')}>
          <Text>确定</Text>
        </AppButton>
        <AppButton
          testID="tab"
          role="tab"
          aria-selected
          aria-label="全部"
          onPress={() => pressed.push('tab')}
        />
        <AppButton testID="old" accessibilityRole="link" accessibilityLabel="详情" />
        <AppButton testID="card" role={null} />
      </>,
    );
    expect(screen.getByTestId('plain').props.role).toBe('button');
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    const tab = screen.getByTestId('tab');
    expect(tab.props.role).toBe('tab');
    expect(screen.getByRole('tab', { name: '全部', selected: true })).toBe(tab);
    // An older accessibilityRole is not overridden by the default.
    expect(screen.getByTestId('old').props.role).toBeUndefined();
    expect(screen.getByTestId('old').props.accessibilityRole).toBe('link');
    expect(screen.getByTestId('old').props.accessibilityLabel).toBe('详情');
    expect(screen.getByTestId('card').props.role).toBeUndefined();
    fireEvent.press(screen.getByTestId('tab'));
    fireEvent.press(screen.getByTestId('plain'));
    expect(pressed).toEqual(['tab', 'plain']);
  });

  it('shows no highlight unless given a held look; a card fades while held outside Android', () => {
    expect(Platform.OS).toBe('ios');
    const opacity = (testID: string) =>
      (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { opacity?: number }).opacity;
    const draw = (held: boolean) =>
      render(
        <>
          <AppButton testID="still" testOnly_pressed={held} style={{ width: 10 }} />
          <AppButton
            testID="card"
            testOnly_pressed={held}
            pressedLook={PressedLooks.card}
            style={{ width: 10 }}
          />
        </>,
      );
    draw(false);
    expect([opacity('still'), opacity('card')]).toEqual([undefined, undefined]);
    screen.unmount();
    draw(true);
    expect([opacity('still'), opacity('card')]).toEqual([undefined, 0.85]);
  });
});
