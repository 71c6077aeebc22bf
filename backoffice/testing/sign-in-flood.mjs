// Wrong sign-ins from many loopback addresses, run in a worker thread of its own so that the
// flood's own work never delays the measuring thread. Every request goes to 127.0.0.1.
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { setTimeout as pause } from 'node:timers/promises';
import { parentPort, workerData } from 'node:worker_threads';

const { port, anonymousToken, clients, atOnce, pauseMs, floodMs, maxSignIns } = workerData;
const floodEnds = performance.now() + floodMs;
const statuses = {};
let sent = 0;
let refusalsWithoutRetryAfter = 0;

/** One wrong sign-in on a connection of its own, from the client's own loopback address. */
function wrongSignIn(client, attempt) {
  sent++;
  return new Promise((resolve) => {
    const sending = request(
      {
        host: '127.0.0.1',
        port,
        agent: false,
        path: '/api/appLogin',
        method: 'POST',
        localAddress: `127.0.0.${2 + client}`,
        headers: { authorization: anonymousToken, 'content-type': 'application/json' },
      },
      (response) => {
        response.resume();
        response.on('end', () => {
          statuses[response.statusCode] = (statuses[response.statusCode] ?? 0) + 1;
          if (response.statusCode === 429 && !(Number(response.headers['retry-after']) > 0)) {
            refusalsWithoutRetryAfter++;
          }
          resolve();
        });
      },
    );
    sending.once('error', () => {
      statuses['connection error'] = (statuses['connection error'] ?? 0) + 1;
      resolve();
    });
    sending.end(
      JSON.stringify({
        emailId: `guess-${client}-${attempt}@harbourgrill.test`,
        passWord: 'not-the-password',
        activeStatus: true,
        hasSignIn: true,
      }),
    );
  });
}

/** The clients start spread over one pause, as machines of their own would. */
async function client(index) {
  await pause((index / clients) * pauseMs);
  for (let round = 0; performance.now() < floodEnds && sent < maxSignIns; round++) {
    await Promise.all(
      Array.from({ length: atOnce }, (_, i) => wrongSignIn(index, round * atOnce + i)),
    );
    await pause(pauseMs);
  }
}

await Promise.all(Array.from({ length: clients }, (_, index) => client(index)));
parentPort.postMessage({ sent, statuses, refusalsWithoutRetryAfter });
