import path from 'node:path';
import { listenProblem, readPort } from './port';
import { startSandbox } from './server';

const choice = readPort(process.env.SANDBOX_PORT);
const distDir = process.env.SANDBOX_DIST ?? path.resolve(__dirname, '..', 'dist');

if (!choice.ok) {
  console.error(choice.problem);
  process.exitCode = 1;
} else {
  startSandbox(choice.port, { distDir }).then(
    (running) => console.log(`sandbox shop running: open ${running.url}`),
    (error: NodeJS.ErrnoException) => {
      console.error(listenProblem(choice.port, error));
      process.exitCode = 1;
    },
  );
}
