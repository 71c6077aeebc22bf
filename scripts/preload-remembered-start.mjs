// A remembered user starts on the enterprise page. Its code would be fetched only once the app
// has started and read the device records, then its imports a round trip later. The document
// lists it instead, for public/remembered-start.js to hint when a user is remembered.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { staticClosure } from './module-graph.mjs';

const site = process.argv[2] ?? 'dist/manager-app/browser';
const indexPath = join(site, 'index.html');
// How the compiled page names its element.
const PAGE_MARK = 'selectors:[["app-enterprise"]]';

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
const pageChunks = readdirSync(site).filter(
  (file) => file.endsWith('.js') && readFileSync(join(site, file), 'utf8').includes(PAGE_MARK),
);
if (pageChunks.length !== 1) {
  fail(`Expected one chunk holding the enterprise page, found ${pageChunks.length}.`);
}
const firstLoad = new Set([entry[1], ...staticClosure(site, entry[1])]);
const page = [pageChunks[0], ...staticClosure(site, pageChunks[0])].filter(
  (file) => !firstLoad.has(file),
);
const hints = page.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
html = html.replace(
  '</head>',
  `<template id="remembered-start">${hints}</template>` +
    '<script src="remembered-start.js" async></script></head>',
);
writeFileSync(indexPath, html);
