// Adds to a built index.html a small script that, when a session is stored (so the app starts on the tab frame),
// asks at once for the tab frame's chunks and the home's first banner picture. Without it the browser finds them
// one round of requests after another, and only once the main bundle has run: on a mobile network each round
// costs a round trip. The chunks' names change with every build, hence a step after the build.
// It also marks the main bundle and the tab frame's chunks to be compiled whole while they download (see
// `markCompileWhole`).
//   node scripts/start-hints.mjs [dist/app/browser]
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The tab frame's chunk is the one that defines its element; the key the app's root choice reads.
const FRAME = /selectors:\[\[["`']page-tabs["`']\]\]/;
const TOKEN_KEY = 'kelboapp_token';
const FIRST_PICTURE = 'assets/home-image/1.jpg';
const MARK = 'data-start-hints';
// Chromium's explicit compile hint: every function of the file is compiled with it, on a background thread while
// the file streams in, instead of one by one on the main thread the first time each runs (at 4x CPU slowdown
// about half of the sign-in start's blocking time). Other engines read it as a comment.
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad';

/** The tab frame's chunk and every chunk it imports statically, directly or not (the main bundle aside). */
export function frameChunks(dir) {
  const chunks = readdirSync(dir).filter((f) => /^chunk-[\w-]+\.js$/.test(f));
  const text = new Map(chunks.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  const frame = chunks.find((f) => FRAME.test(text.get(f)));
  if (!frame) throw new Error('no chunk defines the tab frame in ' + dir);
  const found = [];
  const todo = [frame];
  while (todo.length) {
    const f = todo.shift();
    if (found.includes(f) || !text.has(f)) continue;
    found.push(f);
    // Static imports only ("import{..}from"./x.js"" or "import"./x.js""); dynamic ones load on demand.
    for (const m of text.get(f).matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g)) todo.push(m[1]);
  }
  return found;
}

export function hintScript(chunks) {
  // The same test as the root choice: a stored token that reads as JSON and is not empty.
  return (
    `<script ${MARK}>try{var t=localStorage.getItem(${JSON.stringify(TOKEN_KEY)});if(t&&JSON.parse(t)){` +
    `var a=function(r,h,s){var l=document.createElement("link");l.rel=r;l.href=h;if(s)l.as=s;document.head.appendChild(l)};` +
    `${JSON.stringify(chunks)}.forEach(function(h){a("modulepreload",h)});a("preload",${JSON.stringify(FIRST_PICTURE)},"image")}}catch(e){}</script>`
  );
}

/** The scripts `index.html` loads itself (the main bundle). */
export function entryScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([\w.-]+\.js)"/g)].map((m) => m[1]);
}

/**
 * Puts the compile hint on the file's first line, once. A source map beside it moves down by that line.
 */
export function markCompileWhole(file) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_WHOLE + '\n')) return;
  writeFileSync(file, COMPILE_WHOLE + '\n' + code);
  const map = file + '.map';
  if (existsSync(map)) {
    const json = JSON.parse(readFileSync(map, 'utf8'));
    json.mappings = ';' + json.mappings;
    writeFileSync(map, JSON.stringify(json));
  }
}

export function addStartHints(dir) {
  const chunks = frameChunks(dir);
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(new RegExp(`<script ${MARK}>.*?</script>`, 's'), '');
  writeFileSync(index, html.replace('</head>', hintScript(chunks) + '</head>'));
  // The frame's chunks too: a signed-in start runs them all at once, and they arrive by the hints above.
  for (const script of [...entryScripts(html), ...chunks]) markCompileWhole(join(dir, script));
  return chunks;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? 'dist/app/browser';
  console.log(`start hints in ${dir}/index.html: ${addStartHints(dir).length} chunks`);
}
