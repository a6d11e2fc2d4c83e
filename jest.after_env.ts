import { configure } from '@testing-library/react-native';
import { endWeChatPayWait } from './src/app/common/services/wechat_hand_off';
import { toastStore } from './src/app/common/widgets/toast';

configure({ asyncUtilTimeout: 5000 });

/** Animated's own frame updates are not state changes of ours. */
function isAnimatedActWarning(args: unknown[]): boolean {
  const [text, component] = args;
  return (
    typeof text === 'string' &&
    text.includes('not wrapped in act') &&
    typeof component === 'string' &&
    component.startsWith('Animated(')
  );
}

beforeEach(() => {
  // Tests read the app's log lines from this spy; test/quiet_logs.ts decides whether they print.
  jest.spyOn(console, 'log');
  const error = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!isAnimatedActWarning(args)) error(...args);
  });
});

afterEach(() => {
  toastStore.clear();
  endWeChatPayWait();
});
