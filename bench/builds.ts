import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runStep } from './processes';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..');

/** The blank Ionic side-menu app, kept beside the project's checkout. */
function floorSource(): string {
  return resolve(PROJECT_ROOT, process.env['BENCH_FLOOR'] ?? '../shared/bench-floor');
}

export function buildApp(): void {
  runStep('Building the app (production)', 'npm', ['run', 'build'], PROJECT_ROOT);
}

export interface FloorBuild {
  readonly dir: string;
  readonly site: string;
  remove(): void;
}

/** The floor is built outside the project's tree, from a fresh copy, as its README says. */
export function buildFloor(): FloorBuild {
  const dir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    cpSync(floorSource(), dir, { recursive: true });
    runStep('Installing the floor', 'npm', ['ci', '--no-audit', '--no-fund'], dir);
    runStep('Building the floor', 'npx', ['ng', 'build', 'app'], dir);
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, site: join(dir, 'dist', 'app', 'browser'), remove };
}
