/** After the web export: brotli and gzip copies of the build's text files, for the server. */
import path from 'node:path';
import { formatKb } from './start_up_js';
import { compressWebBuild } from './web_build_compression';

const files = compressWebBuild(path.resolve(process.argv[2] ?? 'dist'));
const total = (pick: (file: (typeof files)[number]) => number) =>
  files.reduce((sum, file) => sum + pick(file), 0);
console.log(
  `compressed ${files.length} text files: ${formatKb(total((f) => f.bytes))} → brotli ${formatKb(
    total((f) => f.br),
  )}, gzip ${formatKb(total((f) => f.gzip))}`,
);
