import { execFileSync } from 'node:child_process';
import { HARBOUR_GRILL, LEZZET_EVI, type DemoAccount } from './data/accounts';
import { calendarDayOf, formatServerDay, localDayNumber } from '../contract/days';
import { HISTORY_DAYS } from './data/ledger';
import { demoAccounts } from './launch';
import { buildServer } from './server';

const ANONYMOUS_TOKEN = 'BenchAnonymousToken0123456789abc';
const WARM_UP = 30;
const RUNS = 300;
/** A Saturday evening: every store open, dinner at its peak. */
const NOW = new Date(2026, 6, 11, 19, 30);
const CHAIN_SIZES = [1_000, 10_000] as const;
/** How long each answer over a whole chain is repeated, once drawn. */
const CHAIN_RUN_MS = 3_000;
const CHAIN_FLAG = '--chain-of';

interface Case {
  name: string;
  url: string;
  token: string;
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

function startServer(accounts?: readonly DemoAccount[]) {
  return buildServer({
    anonymousToken: ANONYMOUS_TOKEN,
    clock: () => new Date(NOW),
    ...(accounts && { accounts }),
  });
}

async function signIn(
  app: ReturnType<typeof buildServer>,
  account: DemoAccount,
): Promise<{ token: string; ms: number }> {
  const began = performance.now();
  const response = await app.inject({
    method: 'POST',
    url: '/api/appLogin',
    headers: { authorization: ANONYMOUS_TOKEN },
    payload: {
      emailId: account.user.email,
      passWord: account.user.password,
      activeStatus: true,
      hasSignIn: true,
    },
  });
  return { token: (response.json() as { token: string }).token, ms: performance.now() - began };
}

const TODAY = localDayNumber(NOW);
const TWO_YEARS = `fromDate=${formatServerDay(calendarDayOf(TODAY - HISTORY_DAYS))}&toDate=${formatServerDay(calendarDayOf(TODAY))}`;

/** The stores of the account as the app sends them: every id in the query. */
function everyStore(account: DemoAccount): string {
  return account.stores.map((store) => `optionValues%5B%5D=${store.id}`).join('&');
}

function formatRows(rows: readonly (readonly string[])[]): string {
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  const line = (row: readonly string[]): string =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  return rows
    .flatMap((row, i) =>
      i === 0 ? [line(row), widths.map((width) => '-'.repeat(width)).join('  ')] : [line(row)],
    )
    .join('\n');
}

async function demoAnswers(): Promise<void> {
  const startedAt = performance.now();
  const app = startServer();
  await app.ready();
  const startMs = performance.now() - startedAt;
  const english = await signIn(app, HARBOUR_GRILL);
  const turkish = await signIn(app, LEZZET_EVI);
  const recap = 'exportType=JSON&for=ManagerApp&recapFilter=TIME&reportType=SALERECAP';
  const cases: Case[] = [
    { name: 'filter lists', url: '/api/consolidatedDashboardFilters', token: english.token },
    {
      name: 'dashboard, today, 12 stores',
      url: `/api/consolidatedDashboard?dateOption=T&option=stores&${everyStore(HARBOUR_GRILL)}`,
      token: english.token,
    },
    {
      name: 'dashboard, two years, 12 stores',
      url: `/api/consolidatedDashboard?dateOption=DR&option=stores&${TWO_YEARS}&${everyStore(HARBOUR_GRILL)}`,
      token: english.token,
    },
    {
      name: 'dashboard, two years, TR account',
      url: `/api/consolidatedDashboard?dateOption=DR&option=&${TWO_YEARS}`,
      token: turkish.token,
    },
    {
      name: 'store list with today',
      url: `/api/account/${HARBOUR_GRILL.id}/accountStores`,
      token: english.token,
    },
    {
      name: 'sale recap, today',
      url: '/api/store/105/saleRecapReportForBO?dateOption=T&exportType=JSON&for=ManagerApp&reportType=SALERECAP&recapFilter=NONCLOSE',
      token: english.token,
    },
    {
      name: 'sale recap, two years',
      url: `/api/store/105/saleRecapReportForBO?dateOption=DR&${recap}&${TWO_YEARS}`,
      token: english.token,
    },
    {
      name: 'store dashboard, month',
      url: '/api/store/105/saleDashboard?dateOption=M&endTime=23:59&nonCloseSale=true&startTime=00:00',
      token: english.token,
    },
    {
      name: 'active checks, dinner peak',
      url: '/api/store/105/getActiveChecks?dateOption=T',
      token: english.token,
    },
  ];

  const rows: string[][] = [['answer', 'median ms', 'p95 ms', 'bytes']];
  for (const { name, url, token } of cases) {
    const headers = { authorization: token, 'x-requested-with': 'BO' };
    let bytes = 0;
    for (let i = 0; i < WARM_UP; i++) await app.inject({ url, headers });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const began = performance.now();
      const response = await app.inject({ url, headers });
      times.push(performance.now() - began);
      if (response.statusCode !== 200)
        throw new Error(`${name}: ${response.statusCode} ${response.body}`);
      bytes = response.body.length;
    }
    times.sort((a, b) => a - b);
    rows.push([
      name,
      percentile(times, 0.5).toFixed(2),
      percentile(times, 0.95).toFixed(2),
      String(bytes),
    ]);
  }
  await app.close();

  console.log(`start: ${startMs.toFixed(0)} ms; sign-in (scrypt): ${english.ms.toFixed(0)} ms`);
  console.log(`${RUNS} runs each through inject, after ${WARM_UP} to warm up\n`);
  console.log(formatRows(rows));
}

interface ChainAnswer {
  name: string;
  /** The first answer, which draws the days it covers. */
  firstMs: number;
  answersPerSecond: number;
}

interface ChainRun {
  stores: number;
  startMs: number;
  startMb: number;
  peakMb: number;
  answers: ChainAnswer[];
}

const rssMb = (): number => process.memoryUsage().rss / 1024 / 1024;

/** One chain size, in a process of its own so that its memory is its own. */
async function chainRun(stores: number): Promise<ChainRun> {
  const startedAt = performance.now();
  const accounts = demoAccounts(stores);
  const app = startServer(accounts);
  await app.ready();
  const startMs = performance.now() - startedAt;
  const startMb = rssMb();
  let peakMb = startMb;
  const chain = accounts.at(-1)!;
  const { token } = await signIn(app, chain);
  const headers = { authorization: token, 'x-requested-with': 'BO' };
  const all = everyStore(chain);
  const cases = [
    { name: 'store list with today', url: `/api/account/${chain.id}/accountStores` },
    {
      name: 'dashboard, today',
      url: `/api/consolidatedDashboard?dateOption=T&option=stores&${all}`,
    },
    {
      name: 'dashboard, month',
      url: `/api/consolidatedDashboard?dateOption=M&option=stores&${all}`,
    },
    {
      name: 'dashboard, two years',
      url: `/api/consolidatedDashboard?dateOption=DR&option=stores&${TWO_YEARS}&${all}`,
    },
  ];
  const answers: ChainAnswer[] = [];
  for (const { name, url } of cases) {
    const get = async () => {
      const response = await app.inject({ url, headers });
      if (response.statusCode !== 200) throw new Error(`${name}: ${response.statusCode}`);
    };
    const began = performance.now();
    await get();
    const firstMs = performance.now() - began;
    peakMb = Math.max(peakMb, rssMb());
    let count = 0;
    const runStart = performance.now();
    while (performance.now() - runStart < CHAIN_RUN_MS) {
      await get();
      count++;
    }
    answers.push({
      name,
      firstMs,
      answersPerSecond: count / ((performance.now() - runStart) / 1000),
    });
    peakMb = Math.max(peakMb, rssMb());
  }
  await app.close();
  return { stores, startMs, startMb, peakMb, answers };
}

function chainRunInChild(stores: number): ChainRun {
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', import.meta.filename, CHAIN_FLAG, String(stores)],
    { encoding: 'utf8', maxBuffer: 1024 * 1024 },
  );
  return JSON.parse(output) as ChainRun;
}

function chainTable(runs: readonly ChainRun[]): string {
  const [small, large] = runs;
  if (!small || !large) throw new Error('two chain sizes expected');
  const rows: string[][] = [
    ['', ...runs.map((run) => `${run.stores.toLocaleString('en-US')} stores`), 'per store'],
    ['start (ms)', ...runs.map((run) => run.startMs.toFixed(0)), ''],
    ['memory after start (MB)', ...runs.map((run) => run.startMb.toFixed(0)), ''],
    ['memory at most (MB)', ...runs.map((run) => run.peakMb.toFixed(0)), ''],
  ];
  small.answers.forEach((answer, i) => {
    const other = large.answers[i]!;
    rows.push([
      `${answer.name}: first (ms)`,
      answer.firstMs.toFixed(0),
      other.firstMs.toFixed(0),
      '',
    ]);
    const perStore = (run: ChainRun, a: ChainAnswer) => a.answersPerSecond * run.stores;
    const ratio = perStore(small, answer) / perStore(large, other);
    rows.push([
      `${answer.name}: stores served / s`,
      perStore(small, answer).toFixed(0),
      perStore(large, other).toFixed(0),
      `${ratio.toFixed(2)}x ${ratio <= 2 ? 'met' : 'NOT MET'} (<= 2x)`,
    ]);
  });
  return formatRows(rows);
}

async function main(): Promise<void> {
  const chainAt = process.argv.indexOf(CHAIN_FLAG);
  if (chainAt >= 0) {
    console.log(JSON.stringify(await chainRun(Number(process.argv[chainAt + 1]))));
    return;
  }
  await demoAnswers();
  console.log(
    `\nA chain as large as --stores makes it, each size in a process of its own; answers over every store, repeated for ${CHAIN_RUN_MS / 1000} s once drawn\n`,
  );
  console.log(chainTable(CHAIN_SIZES.map(chainRunInChild)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
