/** Fails when the exported build's start-up JavaScript grows past its budget. */
import path from 'node:path';
import { checkStartUpBudget } from './start_up_js';

const report = checkStartUpBudget(path.resolve(process.argv[2] ?? 'dist'));
console.log(report.text);
if (!report.ok) process.exit(1);
