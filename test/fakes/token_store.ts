import type { TokenStore } from '../../src/app/platform/token_store';

export class FakeTokenStore implements TokenStore {
  token: string | null = null;
  failWrites = false;

  async load(): Promise<string | null> {
    return this.token;
  }

  async save(token: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.token = token;
  }

  async remove(): Promise<void> {
    if (this.failWrites) throw new Error('remove failed');
    this.token = null;
  }
}
