import { secureRandomHex } from './secure_random';

describe('secure random state', () => {
  it('draws 16 bytes from Web Crypto where the engine has it', () => {
    const getRandomValues = jest.fn((bytes: Uint8Array) => bytes.fill(0xab));
    expect(secureRandomHex({ crypto: { getRandomValues } })).toBe('ab'.repeat(16));
    expect(getRandomValues).toHaveBeenCalledWith(expect.any(Uint8Array));
  });

  it("falls back to the platform's UUID generator on engines without Web Crypto", () => {
    const uuidv4 = () => '3F2504E0-4F89-41D3-9A0C-0305E82C3301';
    expect(secureRandomHex({ expo: { uuidv4 } })).toBe('3f2504e04f8941d39a0c0305e82c3301');
  });

  it('refuses rather than use a weak source', () => {
    expect(() => secureRandomHex({})).toThrow('no secure random source');
    expect(() => secureRandomHex({ expo: { uuidv4: () => 'not-a-uuid' } })).toThrow();
  });

  it('gives a new value every time in this engine', () => {
    const values = new Set(Array.from({ length: 50 }, () => secureRandomHex()));
    expect(values.size).toBe(50);
  });
});
