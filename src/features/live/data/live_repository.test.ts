/*
 * Tests the live repository over a real connection to a service started in this process. Each test
 * creates its repositories through one helper, which records what they publish and registers them
 * for disposal. Test-only routes of the service then cause failures, dropped connections and
 * changes of the on-air state. The service address has to be in the mocked config before a
 * repository is made.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildService } from '../../../../service/src/app.ts';
import { loadConfig } from '../../../../service/src/config.ts';
import { LiveData } from '../domain/entities/live_data.ts';
import { LiveRepository } from './live_repository.ts';

/**
 * Vitest moves vi.mock above the imports, so the object it hands out has to be hoisted as well. It
 * stays mutable because the service address is known only later.
 */
const config = vi.hoisted(() => ({ serviceUrl: '', stunServer: 'stun:127.0.0.1:3478' }));
vi.mock('@/core/config/app_config.ts', () => ({ appConfig: config }));

let service: Awaited<ReturnType<typeof buildService>>;
let base: string;
const repositories: LiveRepository[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; listen returns the resulting address, which goes into
  // the config.
  const serviceConfig = { ...loadConfig({ SERVICE_TEST_SWITCHES: '1' }), port: 0 };
  service = await buildService(serviceConfig);
  base = await service.app.listen({ host: serviceConfig.host, port: 0 });
  config.serviceUrl = base;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no repository is carried into
  // the next test. Disposal comes before the reset, so these repositories no longer listen when
  // the service state changes.
  for (const repository of repositories.splice(0)) repository.dispose();
  await post('/__test/reset');
  service.live.setOnAir(true);
});
afterAll(() => service.app.close());

async function post(path: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Subscribes right after construction, so heard holds the statuses from the first one on, in
 * order.
 */
function watched(): { repository: LiveRepository; heard: LiveData[] } {
  const repository = new LiveRepository();
  repositories.push(repository);
  const heard: LiveData[] = [];
  repository.liveStatus.subscribe((status) => heard.push(status));
  return { repository, heard };
}

const onAir = new LiveData({
  liveTitle: 'Evening studio',
  liveBody: 'Music and talk from our studio, live every evening.',
  status: true,
});

describe('LiveRepository against the stand-in', () => {
  it('publishes the "waiting" status and the "/live-status" answer of every connect, and replays the latest', async () => {
    const { heard } = watched();
    // One "waiting" on connection and one status request: two statuses.
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    expect(heard.every((status) => status.equals(onAir))).toBe(true);

    // A reconnection asks again; an answer other than 200 publishes nothing, "waiting" still does.
    await post('/__test/fail', { path: '/live-status', status: 201, times: 1 });
    // The failure is queued before the drop, so it meets the status request of the reconnection.
    // That leaves only "waiting" to publish: three statuses, not four.
    await post('/__test/drop-live');
    await vi.waitFor(() => expect(heard).toHaveLength(3), { timeout: 5000 });
    // Gives a wrongly published fourth status time to show up; the count alone would pass too
    // early.
    await sleep(300);
    expect(heard).toHaveLength(3);

    await post('/__test/live', { onAir: false });
    await vi.waitFor(() => expect(heard.at(-1)?.status).toBe(false));
    // Checked without waiting: a late subscriber must get the latest status during subscribe, and
    // only that one.
    const late: LiveData[] = [];
    repositories[0]!.liveStatus.subscribe((status) => late.push(status));
    expect(late).toEqual([heard.at(-1)]);
  });

  it('keeps the stream usable after an unreadable status answer', async () => {
    // Has to be queued before the repository exists, since connecting already triggers the status
    // request.
    await post('/__test/malformed', { path: '/live-status', times: 1 });
    const { heard } = watched();
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    await post('/__test/live', { onAir: false });
    await vi.waitFor(() => expect(heard.map((status) => status.status)).toEqual([true, false]));
  });

  it('dispose closes the socket for good: no reconnection and no more statuses', async () => {
    const { repository, heard } = watched();
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    // The cleanup after the test disposes this repository again, so a second call must do no harm.
    repository.dispose();
    expect(repository.socket.connected).toBe(false);
    // Being disconnected isn't enough, as a dropped socket may still be trying to return; active
    // has to be false too.
    expect(repository.socket.active).toBe(false);

    await post('/__test/live', { onAir: false });
    await sleep(300);
    expect(heard).toHaveLength(2);
  });
});

describe('LiveData', () => {
  // Missing and null keys must both equal a LiveData built without those fields.
  it.each<[string, unknown, LiveData]>([
    [
      'all keys',
      { liveTitle: 't', liveBody: 'b', status: true },
      new LiveData({ liveTitle: 't', liveBody: 'b', status: true }),
    ],
    ['no texts', { status: true }, new LiveData({ status: true })],
    ['no status', { liveTitle: 't' }, new LiveData({ liveTitle: 't' })],
    ['nulls', { liveTitle: null, liveBody: null, status: null }, new LiveData()],
  ])('reads %s', (_, json, expected) => expect(LiveData.fromJson(json).equals(expected)).toBe(true));

  it('refuses a value of another type, and names its fields in its text form', () => {
    // The string 'true' must not be converted to a boolean.
    expect(() => LiveData.fromJson({ status: 'true' })).toThrow(TypeError);
    expect(String(new LiveData({ liveTitle: 't', status: true }))).toBe(
      'LiveData(liveBody: , liveTitle: t, status: true)',
    );
  });
});
