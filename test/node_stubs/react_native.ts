// The few react-native values that non-UI modules read, for tests in plain Node.
export const Platform = {
  OS: 'ios' as const,
  select<T>(choices: { ios?: T; default?: T }): T | undefined {
    return choices.ios ?? choices.default;
  },
};

export const Keyboard = { dismiss(): void {} };

export const AppState = {
  currentState: 'active',
  addEventListener: () => ({ remove(): void {} }),
};
