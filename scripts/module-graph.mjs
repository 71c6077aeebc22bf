// The built scripts' static imports, read from the files themselves.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The chunks a built script imports statically; import() calls are left out. */
function staticImports(source) {
  const found = new Set();
  for (const match of source.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)) {
    found.add(match[1]);
  }
  return found;
}

/** Every chunk that `entry` needs before it can run, `entry` left out. */
export function staticClosure(site, entry) {
  const seen = new Set();
  const waiting = [entry];
  while (waiting.length > 0) {
    const file = waiting.pop();
    if (!seen.has(file)) {
      seen.add(file);
      waiting.push(...staticImports(readFileSync(join(site, file), 'utf8')));
    }
  }
  seen.delete(entry);
  return [...seen].sort();
}

/**
 * The one built script whose source matches `mark`, e.g. a component's selector or an export's
 * name. Fails when none or several do: the build has changed the way it names them.
 */
export function chunkHolding(site, { what, mark }) {
  const holders = readdirSync(site)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => mark.test(readFileSync(join(site, file), 'utf8')));
  if (holders.length !== 1) {
    throw new Error(`Expected one chunk holding ${what}, found ${holders.length}.`);
  }
  return holders[0];
}

/** `<link rel="modulepreload">` for each file, in order. */
export function modulePreloads(files) {
  return files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
}
