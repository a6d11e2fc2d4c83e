import path from 'node:path';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? '8787');
const distDir = process.env.SANDBOX_DIST ?? path.resolve(__dirname, '..', 'dist');

void startSandbox(port, { distDir }).then((running) => {
  console.log(`sandbox shop running: open ${running.url}`);
});
