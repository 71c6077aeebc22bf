// The whole check: lint, format, imports, Capacitor versions, types, unit tests, back-office tests,
// build, end-to-end.
// Prints one closing line "N passed, N failed" and fails when anything failed.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

// eslint-disable-next-line no-control-regex -- colour codes start with ESC
const ANSI = /\u001b\[[0-9;]*m/g;

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    let output = '';
    const keep = (chunk, sink) => {
      output += chunk.toString();
      sink.write(chunk);
    };
    child.stdout.on('data', (chunk) => keep(chunk, process.stdout));
    child.stderr.on('data', (chunk) => keep(chunk, process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, output: output.replace(ANSI, '') }));
  });
}

/** Vitest's summary line: "Tests  2 failed | 68 passed (70)". */
function vitestCounts({ code, output }) {
  const line = output.split('\n').findLast((text) => /^\s*Tests\s+\d/.test(text));
  if (!line) {
    return { passed: 0, failed: 1 };
  }
  const count = (word) => Number(new RegExp(`(\\d+) ${word}`).exec(line)?.[1] ?? 0);
  const failed = count('failed');
  return { passed: count('passed'), failed: failed || (code === 0 ? 0 : 1) };
}

function playwrightCounts({ code }) {
  try {
    const { stats } = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    const failed = stats.unexpected + stats.flaky;
    return { passed: stats.expected, failed: failed || (code === 0 ? 0 : 1) };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const single = ({ code }) => (code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

/** Each step is an npm script, so that `npm test` runs exactly what a developer runs by hand. */
const steps = [
  { name: 'lint and format', script: ['lint'], counts: single },
  { name: 'imports', script: ['check:imports'], counts: single },
  { name: 'Capacitor versions', script: ['check:capacitor'], counts: single },
  { name: 'types', script: ['typecheck'], counts: single },
  { name: 'unit tests', script: ['test:unit', '--', '--progress=false'], counts: vitestCounts },
  { name: 'back-office tests', script: ['test:backoffice'], counts: vitestCounts },
  { name: 'build', script: ['build'], counts: single, needed: true },
  // Runs against the build just made, never an older one.
  { name: 'end-to-end tests', script: ['test:e2e'], counts: playwrightCounts },
];

rmSync('test-results', { recursive: true, force: true });
let passed = 0;
let failed = 0;
const summary = [];
for (const { name, script, counts, needed } of steps) {
  process.stdout.write(`\n=== ${name}\n`);
  const result = counts(await run('npm', ['run', ...script]));
  passed += result.passed;
  failed += result.failed;
  summary.push(`${name}: ${result.passed} passed, ${result.failed} failed`);
  if (needed && result.failed > 0) {
    summary.push('the later steps did not run');
    break;
  }
}
process.stdout.write(`\n${summary.join('\n')}\n\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
