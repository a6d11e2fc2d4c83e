import * as Clipboard from 'expo-clipboard';
import { platformClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(),
  getStringAsync: jest.fn(),
}));

const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

describe('platform clipboard', () => {
  it('puts the text on the clipboard', async () => {
    setStringAsync.mockResolvedValueOnce(true);
    await expect(platformClipboard.setText('abc')).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith('abc');
  });

  it('fails when the clipboard refuses the text, so no copy is reported', async () => {
    setStringAsync.mockResolvedValueOnce(false);
    await expect(platformClipboard.setText('abc')).rejects.toThrow();
  });
});
