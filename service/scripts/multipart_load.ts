// Sends large multipart bodies with a bad token, many at once, to every route that takes multipart (and to one
// that does not), and prints the service's resident memory before, at the peak and after. A body the service
// refuses, or one it does not keep, must cost it no memory. Not a test: run it by hand,
//   node --import tsx service/scripts/multipart_load.ts [parallel] [megabytes]
// The service runs in a process of its own on a free loopback port, so the bodies held here are not counted.
// Exits with 1 when the peak is more than 50 MB above the start.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const parallel = Number(process.argv[2] ?? 120);
const megabytes = Number(process.argv[3] ?? 5);
const allowedGrowthMb = 50;
const routes = ['/check-code/', '/submit-card/', '/update-user-ava/', '/update-user-data/'];

const service = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
  env: { ...process.env, SERVICE_PORT: '0', SERVICE_LOG: '' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
// However it goes, the service ends with this script, and the script within a minute and a half.
const deadline = setTimeout(() => {
  console.error('gave up after 90 s');
  service.kill();
  process.exit(2);
}, 90_000);
process.once('exit', () => service.kill());

const base = await new Promise<string>((resolve, reject) => {
  service.once('exit', (code) => reject(new Error(`the service ended with ${code}`)));
  service.stdout.on('data', (chunk: Buffer) => {
    const address = /listening on (http:\/\/\S+)/.exec(chunk.toString())?.[1];
    if (address) resolve(address);
  });
});

function rssMb(): number {
  const pid = String(service.pid);
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]) / 1024;
  } catch {
    return Number(execFileSync('ps', ['-o', 'rss=', '-p', pid]).toString()) / 1024;
  }
}

let peak = 0;
const sampler = setInterval(() => {
  peak = Math.max(peak, rssMb());
}, 10);

// One picture-like payload, shared by every body: a JPEG start, then zeros.
const payload = new Blob([new Uint8Array([0xff, 0xd8, 0xff]), new Uint8Array(megabytes * 2 ** 20)]);

async function send(path: string): Promise<string> {
  const form = new FormData();
  form.append('phoneNumber', '998901234567');
  form.append('code', '123456');
  form.append('card_id', 'c1');
  form.append('file', payload, 'big.jpg');
  try {
    const answer = await fetch(new URL(path, base), {
      method: 'POST',
      headers: { Authorization: 'not-a-token' },
      body: form,
      signal: AbortSignal.timeout(60_000),
    });
    await answer.arrayBuffer();
    return String(answer.status);
  } catch (error) {
    const { cause } = error as { cause?: { code?: string } };
    return cause?.code ?? (error as Error).name;
  }
}

// Warm up first (each route once, with a small body), so that what the server sets up once is not counted.
for (const path of routes) {
  const form = new FormData();
  form.append('file', new Blob(['x']), 'x.jpg');
  await (await fetch(new URL(path, base), { method: 'POST', body: form })).arrayBuffer();
}
await new Promise((resolve) => setTimeout(resolve, 500));
const before = rssMb();
peak = before;
console.log(
  `${parallel} bodies of ${megabytes} MB per route; resident memory before: ${before.toFixed(1)} MB`,
);

for (const path of routes) {
  const started = Date.now();
  const statuses = await Promise.all(Array.from({ length: parallel }, () => send(path)));
  const tally = new Map<string, number>();
  for (const status of statuses) tally.set(status, (tally.get(status) ?? 0) + 1);
  const counts = [...tally].map(([status, n]) => `${status}×${n}`).join(' ');
  console.log(`${path}: ${Date.now() - started} ms (${counts}), peak so far ${peak.toFixed(1)} MB`);
}

await new Promise((resolve) => setTimeout(resolve, 1000));
clearInterval(sampler);
const after = rssMb();
console.log(
  `resident memory: before ${before.toFixed(1)} MB, peak ${peak.toFixed(1)} MB, after ${after.toFixed(1)} MB`,
);
const grown = peak - before;
console.log(
  grown <= allowedGrowthMb ? `ok: ${grown.toFixed(1)} MB at most` : `too much: ${grown.toFixed(1)} MB`,
);
clearTimeout(deadline);
service.kill();
process.exitCode = grown <= allowedGrowthMb ? 0 : 1;
