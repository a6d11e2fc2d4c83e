import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Runs `npm start`'s script; a refused port stops it before the export (so these runs are quick). */
function start(port: string): { status: number | null; stderr: string; stdout: string } {
  const run = spawnSync('bash', ['scripts/start.sh'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: port },
    encoding: 'utf8',
    timeout: 15_000,
  });
  return { status: run.status, stderr: run.stderr, stdout: run.stdout };
}

describe('npm start', () => {
  let server: Server;
  let taken: number;

  beforeAll(async () => {
    server = createServer();
    await new Promise<void>((done) => server.listen({ host: '127.0.0.1', port: 0 }, done));
    const address = server.address();
    taken = typeof address === 'object' && address ? address.port : 0;
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
  });

  it.each([
    ['a taken port', () => String(taken), () => `port ${taken} is taken: `],
    ['a port that is not a number', () => 'abc', () => 'SANDBOX_PORT="abc" is not a port number (1–65535): '],
  ])('refuses %s in one line, before exporting', (_, port, opening) => {
    const run = start(port());
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(
      `${opening()}set SANDBOX_PORT to a free port, e.g. SANDBOX_PORT=8788 npm start`,
    );
    expect(run.stdout).not.toContain('expo export');
  });
});
