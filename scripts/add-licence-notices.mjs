// The build's licence file misses packages that ship their licence under another name
// (atomico, bundled by the calendar): append those after every production build.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const NOTICES = [{ name: 'atomico', file: 'node_modules/atomico/LICENCE' }];
const target = process.argv[2] ?? 'dist/manager-app/3rdpartylicenses.txt';

if (!existsSync(target)) {
  console.error(`${target} does not exist: build the app first.`);
  process.exit(1);
}
let text = readFileSync(target, 'utf8');
for (const { name, file } of NOTICES) {
  const heading = `Package: ${name}\n`;
  if (!text.includes(heading)) {
    text += `\n--------------------------------------------------------------------------------\n${heading}License: MIT\n\n${readFileSync(file, 'utf8').trim()}\n`;
  }
}
writeFileSync(target, text);
