/**
 * Lets a first visit fetch the welcome page's chunk beside the start-up scripts. Until the
 * privacy notice is accepted the app opens on the welcome page, a lazy chunk the app asks for
 * only once its start-up scripts have run. This step puts a small script at the head of
 * index.html that preloads the chunk when the stored notice flag is not "accepted"; the app's
 * own request then finds it in the cache. A returning visit fetches nothing more.
 *
 * The app fetches that chunk without the shared chunk (src/app/routes/app_pages.tsx), so the
 * step fails when the chunk needs a module that neither it nor the start-up scripts define.
 * It also fails when it finds no chunk or finds the script already there.
 *
 *   tsx scripts/preload_first_visit.ts [dist]
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { metroModules } from './metro_modules';
import { FIRST_VISIT_SCRIPT_ID, firstVisitScripts, startUpScripts } from './start_up_js';

/** The preference the app keeps the notice's answer in, and its value once accepted. */
export const NOTICE_KEY = 'device_first_open';
export const NOTICE_ACCEPTED = 'false';

const WELCOME_CHUNK = /^welcome_route-[0-9a-f]+\.js$/;
const JS_FOLDER = '_expo/static/js/web';

/** The inline script: it reads the chunk's address from its own attribute. */
export function firstVisitScript(chunkSrc: string): string {
  const code =
    `try{if(localStorage.getItem(${JSON.stringify(NOTICE_KEY)})!==${JSON.stringify(NOTICE_ACCEPTED)}){` +
    `var l=document.createElement("link");l.rel="preload";l.as="script";` +
    `l.href=document.currentScript.getAttribute("data-chunk");document.head.appendChild(l)}}catch(e){}`;
  return `<script id="${FIRST_VISIT_SCRIPT_ID}" data-chunk="${chunkSrc}">${code}</script>`;
}

/** Module ids the chunk requires that neither it nor the start-up scripts define. */
export function missingModules(chunk: string, startUp: readonly string[]): number[] {
  const own = metroModules(chunk);
  const defined = new Set([...own, ...startUp.flatMap(metroModules)].map((module) => module.id));
  const missing = own.flatMap((module) => module.dependencies.filter((id) => !defined.has(id)));
  return [...new Set(missing)].sort((a, b) => a - b);
}

/** Rewrites the export in `distDir`; answers the preloaded chunk's address. */
export function preloadFirstVisit(distDir: string): string {
  const htmlFile = path.join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (firstVisitScripts(distDir).size > 0) throw new Error('index.html already preloads the welcome chunk');
  const chunks = readdirSync(path.join(distDir, JS_FOLDER)).filter((name) => WELCOME_CHUNK.test(name));
  if (chunks.length !== 1) throw new Error(`expected one welcome chunk, found ${chunks.length}`);
  const chunkFile = `${JS_FOLDER}/${chunks[0]}`;
  const read = (file: string) => readFileSync(path.join(distDir, file), 'utf8');
  const missing = missingModules(read(chunkFile), [...startUpScripts(distDir)].map(read));
  if (missing.length > 0) {
    throw new Error(
      `${chunkFile} needs modules outside itself and the start-up scripts (${missing.join(', ')}): ` +
        'the app fetches it without the shared chunk, so the welcome page would not load',
    );
  }
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  const src = `/${chunkFile}`;
  writeFileSync(htmlFile, html.replace('</head>', `  ${firstVisitScript(src)}\n  </head>`));
  return src;
}

if (require.main === module) {
  try {
    const src = preloadFirstVisit(path.resolve(process.argv[2] ?? 'dist'));
    console.log(`a first visit preloads ${src}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
