import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A file of an installed package, as the build and the tests use it. */
export function installedFile(path: string): string {
  return readFileSync(join(process.cwd(), 'node_modules', path), 'utf8');
}

/** The code with its comments gone and every run of white space one space. */
export function withoutLayout(code: string): string {
  return code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/\s+/g, ' ')
    .trim();
}
