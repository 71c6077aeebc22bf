// The built scripts' static imports, read from the files themselves.
import { readFileSync } from 'node:fs';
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
