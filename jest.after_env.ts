import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });

// Start-up and navigation print progress lines; keep test output readable.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
