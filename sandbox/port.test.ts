/*
 * Exercises the sandbox's port handling in two parts. The first feeds text to `readPort` and
 * checks the port or the refusal it returns. The second occupies a real port through `listening`,
 * then shows how `portProblem` and `startSandbox` report it; those tests close the blocking server
 * in `finally`.
 */
import { createServer, type Server } from 'node:net';
import { DEFAULT_PORT, portProblem, readPort } from './port';
import { startSandbox } from './server';

function listening(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system pick a free port, so its number is known only inside this callback.
    server.listen({ host: '127.0.0.1', port: 0 }, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

describe('SANDBOX_PORT', () => {
  it.each([
    [undefined, DEFAULT_PORT],
    ['', DEFAULT_PORT],
    ['9000', 9000],
    [' 9001 ', 9001],
    ['65535', 65535],
  ])('%j is port %d', (text, port) => {
    expect(readPort(text)).toEqual({ ok: true, port });
  });

  // `Number` would take '1e3' as 1000 and '0x50' as 80; the digits-only pattern refuses them. '0'
  // and '65536' pass that pattern and fail the range check.
  it.each(['abc', '80a', '0', '65536', '-1', '8787.5', '1e3', '0x50'])(
    '%j is refused in one line',
    (text) => {
      const choice = readPort(text);
      expect(choice).toEqual({
        ok: false,
        problem: expect.stringContaining(`SANDBOX_PORT="${text}" is not a port number`),
      });
      expect(!choice.ok && choice.problem).not.toContain('\n');
      expect(!choice.ok && choice.problem).toContain('SANDBOX_PORT=8788 npm start');
    },
  );
});

describe('port check', () => {
  it('names a taken port and how to pick another; a free one passes', async () => {
    const { server, port } = await listening();
    try {
      expect(await portProblem(port)).toBe(
        `port ${port} is taken: set SANDBOX_PORT to a free port, e.g. SANDBOX_PORT=8788 npm start`,
      );
    } finally {
      await new Promise((done) => server.close(done));
    }
    // Holds only because the close above was awaited.
    expect(await portProblem(port)).toBeUndefined();
  });

  it('the sandbox start rejects on a taken port instead of throwing out of the process', async () => {
    const { server, port } = await listening();
    try {
      await expect(startSandbox(port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await new Promise((done) => server.close(done));
    }
  });
});
