// Floods the stand-in as an attacker or a careless client would (code sends, code guesses, card adds, live
// registrations) and prints the service's memory before and after. Not a test: run it by hand,
//   node --expose-gc --import tsx service/scripts/flood.ts [requests]
// The service runs in this process, so its heap is what is measured. The limits are the settings' (raise
// SERVICE_CODE_SENDS_PER_ADDRESS to see codes issued and purged rather than refused).
import { io as connect, type Socket } from 'socket.io-client';
import { buildService } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';

const requests = Number(process.argv[2] ?? 20_000);
const sockets = 4;
const parallel = 50;

const config = { ...loadConfig({ ...process.env, SERVICE_SMS_CODE: '123456' }), port: 0 };
const { app, live, store } = await buildService(config);
const base = await app.listen({ host: config.host, port: 0 });

function heapMb(): number {
  for (let i = 0; i < 3; i += 1) globalThis.gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

async function post(path: string, body: object | FormData, token?: string): Promise<number> {
  const form = body instanceof FormData;
  const headers: Record<string, string> = form ? {} : { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const answer = await fetch(new URL(path, base), {
    method: 'POST',
    headers,
    body: form ? body : JSON.stringify(body),
  });
  await answer.arrayBuffer();
  return answer.status;
}

/** Runs `count` calls, `parallel` at a time, and tallies the statuses. */
async function flood(label: string, count: number, call: (i: number) => Promise<number>): Promise<void> {
  const statuses = new Map<number, number>();
  let next = 0;
  const started = Date.now();
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) {
        const status = await call(next++);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  const tally = [...statuses].map(([status, n]) => `${status}×${n}`).join(' ');
  console.log(`${label}: ${count} in ${Date.now() - started} ms (${tally}), heap ${heapMb().toFixed(1)} MB`);
}

function guess(phone: string, code: string): FormData {
  const body = new FormData();
  body.append('phoneNumber', phone);
  body.append('code', code);
  return body;
}

// Warm up first (each kind of call once, a live peer once), so that what the server and the client set up
// once is not counted as growth.
for (let i = 0; i < 200; i += 1) await (await fetch(new URL('/genres/', base))).arrayBuffer();
await post('/check-code/', guess('998901112233', '000000'));
const warm = connect(`${base}/live`, { transports: ['websocket'], reconnection: false });
warm.emit('register as viewer', { room: 'LUMEO', name: 'warm' });
await new Promise((resolve) => warm.once('offer', resolve));
warm.close();
await new Promise((resolve) => setTimeout(resolve, 500));
const before = heapMb();
console.log(`heap before: ${before.toFixed(1)} MB`);

await flood('phone checks, each a new phone', requests, (i) =>
  post('/check-phone/', { phoneNumber: String(998_000_000_000 + i) }),
);
await flood('reset checks and wrong guesses for one phone', requests, (i) =>
  i % 2
    ? post('/check-code/', guess('998901234567', '000000'))
    : post('/reset-check', { phoneNumber: '998901234567' }),
);
const signIn = await fetch(new URL('/login-user/', base), {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ phoneNumber: '+998901112233', password: config.demoPassword }),
});
const { accessToken } = (await signIn.json()) as { accessToken: string };
await flood('card adds by one viewer', requests, () =>
  post(
    '/add-card/',
    { card_number: '8600111122233333', expire_date: '1299', user_token: accessToken },
    accessToken,
  ),
);

const open: Socket[] = [];
for (let i = 0; i < sockets; i += 1) {
  const socket = connect(`${base}/live`, { transports: ['websocket'], reconnection: false });
  await new Promise((resolve) => socket.once('waiting', resolve));
  open.push(socket);
}
const started = Date.now();
for (let i = 0; i < requests; i += 1) {
  for (const socket of open) socket.emit('register as viewer', { room: 'LUMEO', name: 'flood' });
}
await new Promise((resolve) => setTimeout(resolve, 2000));
const genres = Date.now();
const answer = await fetch(new URL('/genres/', base));
console.log(
  `live: ${requests} registrations on each of ${sockets} sockets in ${genres - started} ms, ` +
    `${live.peerCount()} peers, "/genres/" ${answer.status} in ${Date.now() - genres} ms`,
);
for (const socket of open) socket.close();
await new Promise((resolve) => setTimeout(resolve, 1000));

// Many viewers at once: each offer should come about as fast as one alone.
const viewers = await Promise.all(
  Array.from({ length: 100 }, async () => {
    const socket = connect(`${base}/live`, { transports: ['websocket'], reconnection: false });
    await new Promise((resolve) => socket.once('waiting', resolve));
    return socket;
  }),
);
const asked = performance.now();
const waits = await Promise.all(
  viewers.map(
    (socket) =>
      new Promise<number>((resolve) => {
        socket.once('offer', () => resolve(performance.now() - asked));
        socket.emit('register as viewer', { room: 'LUMEO', name: 'viewer' });
      }),
  ),
);
waits.sort((a, b) => a - b);
console.log(
  `offers for ${waits.length} viewers at once: median ${waits[waits.length >> 1]?.toFixed(0)} ms, ` +
    `slowest ${waits.at(-1)?.toFixed(0)} ms`,
);
for (const socket of viewers) socket.close();
await new Promise((resolve) => setTimeout(resolve, 1000));

function report(label: string): void {
  const heap = heapMb();
  console.log(
    `${label}: ${heap.toFixed(1)} MB (${(heap - before).toFixed(1)} MB more), ${live.peerCount()} peers`,
  );
}
report('heap after');
// What the sweep does on its own once the codes' lifetime and the limits' windows have passed.
store.sweep(Date.now() + config.limits.windowMs + config.limits.lockMs);
report('heap once the windows passed');
await app.close();
