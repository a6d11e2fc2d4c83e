import { portProblem, readPort } from '../sandbox/port';

// Run before the web export, so a busy or malformed port is reported at once, in one line.
async function main(): Promise<void> {
  const choice = readPort(process.env.SANDBOX_PORT);
  const problem = choice.ok ? await portProblem(choice.port) : choice.problem;
  if (problem === undefined) return;
  console.error(problem);
  process.exitCode = 1;
}

void main();
