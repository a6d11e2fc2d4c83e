interface RandomSources {
  crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array };
  /** Installed by expo-modules-core on phones: the platform's UUID generator. */
  expo?: { uuidv4?: () => string };
}

/**
 * 128 bits (32 hex digits) from a cryptographic source: Web Crypto where the engine has
 * it (browsers, Node), otherwise the platform's version-4 UUID, which Android draws from
 * SecureRandom and iOS from the system's secure generator (122 random bits). There is no
 * weaker fallback: a guessable value is worse than none.
 */
export function secureRandomHex(sources: RandomSources = globalThis as RandomSources): string {
  const webCrypto = sources.crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    const bytes = webCrypto.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  const uuidv4 = sources.expo?.uuidv4;
  if (typeof uuidv4 === 'function') {
    const hex = uuidv4().replace(/-/g, '').toLowerCase();
    if (/^[0-9a-f]{32}$/.test(hex)) return hex;
  }
  throw new Error('no secure random source on this platform');
}
