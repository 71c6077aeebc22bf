import { HARBOUR_GRILL, LEZZET_EVI } from './data/accounts';
import { formatServerDate, localDayNumber } from './data/calendar';
import { HISTORY_DAYS } from './data/ledger';
import { buildServer } from './server';

const ANONYMOUS_TOKEN = 'BenchAnonymousToken0123456789abc';
const WARM_UP = 30;
const RUNS = 300;
/** A Saturday evening: every store open, dinner at its peak. */
const NOW = new Date(2026, 6, 11, 19, 30);

interface Case {
  name: string;
  url: string;
  token: string;
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

async function main(): Promise<void> {
  const startedAt = performance.now();
  const app = buildServer({ anonymousToken: ANONYMOUS_TOKEN, clock: () => new Date(NOW) });
  await app.ready();
  const startMs = performance.now() - startedAt;

  const signIn = async (
    email: string,
    password: string,
  ): Promise<{ token: string; ms: number }> => {
    const began = performance.now();
    const response = await app.inject({
      method: 'POST',
      url: '/api/appLogin',
      headers: { authorization: ANONYMOUS_TOKEN },
      payload: { emailId: email, passWord: password, activeStatus: true, hasSignIn: true },
    });
    return { token: (response.json() as { token: string }).token, ms: performance.now() - began };
  };
  const english = await signIn(HARBOUR_GRILL.user.email, HARBOUR_GRILL.user.password);
  const turkish = await signIn(LEZZET_EVI.user.email, LEZZET_EVI.user.password);

  const today = localDayNumber(NOW);
  const twoYears = `fromDate=${formatServerDate(today - HISTORY_DAYS)}&toDate=${formatServerDate(today)}`;
  const allEnglishStores = HARBOUR_GRILL.stores
    .map((store) => `optionValues%5B%5D=${store.id}`)
    .join('&');
  const recap = 'exportType=JSON&for=ManagerApp&recapFilter=TIME&reportType=SALERECAP';
  const cases: Case[] = [
    { name: 'filter lists', url: '/api/consolidatedDashboardFilters', token: english.token },
    {
      name: 'dashboard, today, 12 stores',
      url: `/api/consolidatedDashboard?dateOption=T&option=stores&${allEnglishStores}`,
      token: english.token,
    },
    {
      name: 'dashboard, two years, 12 stores',
      url: `/api/consolidatedDashboard?dateOption=DR&option=stores&${twoYears}&${allEnglishStores}`,
      token: english.token,
    },
    {
      name: 'dashboard, two years, TR account',
      url: `/api/consolidatedDashboard?dateOption=DR&option=&${twoYears}`,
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
      url: `/api/store/105/saleRecapReportForBO?dateOption=DR&${recap}&${twoYears}`,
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

  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  const line = (row: readonly string[]): string =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  console.log(
    `start with precomputed history: ${startMs.toFixed(0)} ms; sign-in (scrypt): ${english.ms.toFixed(0)} ms`,
  );
  console.log(`${RUNS} runs each through inject, after ${WARM_UP} to warm up\n`);
  rows.forEach((row, i) => {
    console.log(line(row));
    if (i === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
