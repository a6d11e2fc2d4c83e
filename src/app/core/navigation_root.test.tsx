import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { renderApp } from '../../../test/render_app';
import { getSystem } from '../platform/system';
import type { FakeSystem } from '../../../test/fakes/system';
import { AppText } from './text';
import { navigator } from './navigator';

function Body({ label, onPress }: { label: string; onPress?: () => void }): React.JSX.Element {
  return (
    <Pressable testID={`${label}.button`} onPress={onPress}>
      <AppText>{label}</AppText>
    </Pressable>
  );
}

describe('navigation root', () => {
  it('opens the welcome page on first open and the shell afterwards', async () => {
    await renderApp();
    expect(await screen.findByTestId('welcome.page')).toBeTruthy();
    await renderApp({ firstOpen: false });
    expect(await screen.findByTestId('index.page')).toBeTruthy();
  });

  it('pushes named routes and hands back results', async () => {
    await renderApp({ firstOpen: false });
    await screen.findByTestId('index.page');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.toNamed('/setting');
    });
    expect(await screen.findByTestId('setting.page')).toBeTruthy();
    act(() => navigator.back(true));
    await expect(result).resolves.toBe(true);
  });

  it('closes a sheet on a backdrop tap with no result', async () => {
    await renderApp({ firstOpen: false });
    await screen.findByTestId('index.page');
    let sheet: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      sheet = navigator.showBottomSheet(() => <Body label="sheet" />);
    });
    await screen.findByTestId('sheet.button');
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    await expect(sheet).resolves.toBeUndefined();
  });

  it('keeps a non-dismissible dialog open on a backdrop tap; its own button closes it', async () => {
    await renderApp({ firstOpen: false });
    await screen.findByTestId('index.page');
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = navigator.showDialog(() => <Body label="dialog" onPress={() => navigator.back('done')} />, {
        dismissible: false,
      });
    });
    await screen.findByTestId('dialog.button');
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.getByTestId('dialog.button')).toBeTruthy();
    expect(navigator.currentRoute).toBe('/__dialog');
    fireEvent.press(screen.getByTestId('dialog.button'));
    await expect(dialog).resolves.toBe('done');
  });

  it('a tap on a button runs the button without hiding the keyboard', async () => {
    await renderApp({ firstOpen: false });
    await screen.findByTestId('index.page');
    const system = getSystem() as FakeSystem;
    const onPress = jest.fn();
    act(() => {
      void navigator.push(() => <Body label="page" onPress={onPress} />);
    });
    fireEvent.press(await screen.findByTestId('page.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(system.calls).not.toContain('hideKeyboard');
  });
});
