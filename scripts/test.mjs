// The whole check: lint, format, types, unit tests, back-office tests, build, end-to-end.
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

const steps = [
  ['lint', 'npx', ['eslint', '.'], single],
  ['format', 'npx', ['prettier', '--check', '.'], single],
  ['types (app)', 'npx', ['tsc', '-p', 'tsconfig.app.json', '--noEmit'], single],
  ['types (unit tests)', 'npx', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit'], single],
  ['types (tools and e2e)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit'], single],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false', '--progress=false'], vitestCounts],
  [
    'back-office tests',
    'npx',
    ['vitest', 'run', '--config', 'backoffice/vitest.config.ts'],
    vitestCounts,
  ],
  ['build', 'npm', ['run', 'build'], single],
  ['end-to-end tests', 'npx', ['playwright', 'test'], playwrightCounts],
];

rmSync('test-results', { recursive: true, force: true });
let passed = 0;
let failed = 0;
const summary = [];
for (const [name, command, args, counts] of steps) {
  process.stdout.write(`\n=== ${name}\n`);
  const result = counts(await run(command, args));
  passed += result.passed;
  failed += result.failed;
  summary.push(`${name}: ${result.passed} passed, ${result.failed} failed`);
}
process.stdout.write(`\n${summary.join('\n')}\n\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);
