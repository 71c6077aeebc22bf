// A remembered user starts on the enterprise page. Its code, and that of the loading indicator it
// shows at once, would be fetched only once the app has started and read the device records, and
// their imports a round trip later each. The document lists them instead, for
// public/remembered-start.js to hint when a user is remembered.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { staticClosure } from './module-graph.mjs';

const site = process.argv[2] ?? 'dist/manager-app/browser';
const indexPath = join(site, 'index.html');
// How the built chunks name what they hold, in whichever quotes the minifier chose.
const FIRST_SCREEN = [
  { what: 'the enterprise page', mark: /selectors:\[\[(["'`])app-enterprise\1\]\]/ },
  { what: "the loading indicator's controller", mark: /export\{[^}]*\bas LoadingController\}/ },
];

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!existsSync(indexPath)) {
  fail(`${indexPath} does not exist: build the app first.`);
}
let html = readFileSync(indexPath, 'utf8');
const entry = /<script src="([\w.-]+\.js)" type="module"><\/script>/.exec(html);
if (!entry) {
  fail(`${indexPath} has no module script.`);
}
const scripts = readdirSync(site)
  .filter((file) => file.endsWith('.js'))
  .map((file) => ({ file, source: readFileSync(join(site, file), 'utf8') }));
const firstLoad = new Set([entry[1], ...staticClosure(site, entry[1])]);
const hinted = new Set();
for (const { what, mark } of FIRST_SCREEN) {
  const holders = scripts.filter(({ source }) => mark.test(source));
  if (holders.length !== 1) {
    fail(`Expected one chunk holding ${what}, found ${holders.length}.`);
  }
  const [{ file }] = holders;
  [file, ...staticClosure(site, file)]
    .filter((chunk) => !firstLoad.has(chunk))
    .forEach((chunk) => hinted.add(chunk));
}
const hints = [...hinted].map((file) => `<link rel="modulepreload" href="${file}">`).join('');
html = html.replace(
  '</head>',
  `<template id="remembered-start">${hints}</template>` +
    '<script src="remembered-start.js" async></script></head>',
);
writeFileSync(indexPath, html);
