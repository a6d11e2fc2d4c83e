import type { TokenStore } from './index';

export class SandboxTokenStore implements TokenStore {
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
