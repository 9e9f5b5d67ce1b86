/*
 * Runs the real repository and watch against a fake socket and a fake peer connection. Tests
 * deliver signalling messages through the socket's handlers, then read the replies from the
 * socket's `sent` list and the requests to the peer from the shared `calls` list. Every peer
 * connection made is also kept in `peers`, and its remote description stays unapplied until a test
 * settles `remoteApplied`, which lets messages arrive in the middle of an offer. `calls` and
 * `peers` are shared by the whole module and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred.ts';

// The STUN address set here reappears in the constructor arguments that the first watch test
// expects.
vi.mock('@/core/config/app_config.ts', () => ({
  appConfig: { serviceUrl: 'http://service.test', stunServer: 'stun:stun.test:3478' },
}));
// Vitest moves this call above the imports, where `FakeSocket` does not exist yet. The class is
// named only inside the inner function, so it is looked up when the repository connects.
vi.mock('socket.io-client', () => ({ io: vi.fn(() => new FakeSocket()) }));

/** The socket as the repository sees it: what it emitted, in order, and a way to deliver messages. */
class FakeSocket {
  readonly id = 'viewer-socket';
  /**
   * Holds each emit as the event name followed by its arguments. Nothing in these tests delivers
   * "connect", so the repository's status request does not run.
   */
  readonly sent: unknown[][] = [];
  readonly #handlers = new Map<string, Set<(...args: unknown[]) => void>>();
  on(event: string, handler: (...args: unknown[]) => void): this {
    const set = this.#handlers.get(event) ?? new Set();
    // `add` returns the set itself, so one line both stores a new set and extends an existing one.
    this.#handlers.set(event, set.add(handler));
    return this;
  }
  off(event: string, handler: (...args: unknown[]) => void): this {
    // Removal goes by identity. It works for a watch because its handlers are fields, so `on` and
    // `off` get the same function.
    this.#handlers.get(event)?.delete(handler);
    return this;
  }
  emit(event: string, ...args: unknown[]): this {
    this.sent.push([event, ...args]);
    return this;
  }
  deliver(event: string, ...args: unknown[]): void {
    // Loops over a copy, so a handler that is added or removed during the delivery does not change
    // who gets this message.
    for (const handler of [...(this.#handlers.get(event) ?? [])]) handler(...args);
  }
  disconnect(): this {
    return this;
  }
}

/** What every fake peer connection was asked, in order, across the test. */
const calls: unknown[][] = [];
/**
 * A peer's position is its number in the answer text, so the second watch of a test answers with
 * "answer of peer 1".
 */
const peers: FakePeer[] = [];

class FakePeer {
  ontrack: ((event: { streams: readonly unknown[] }) => void) | null = null;
  onicecandidate: ((event: { candidate: unknown }) => void) | null = null;
  /**
   * Read at each `setRemoteDescription` call, so a test can put a new one in place before it
   * delivers another offer.
   */
  remoteApplied = deferred();
  constructor(...args: unknown[]) {
    // Records the constructor arguments, which shows both the converted configuration and the
    // legacy constraints.
    calls.push(['new', ...args]);
    peers.push(this);
  }
  setRemoteDescription(description: unknown): Promise<void> {
    calls.push(['setRemoteDescription', description]);
    return this.remoteApplied.promise;
  }
  createAnswer(): Promise<{ type: string; sdp: string }> {
    calls.push(['createAnswer']);
    return Promise.resolve({ type: 'answer', sdp: `answer of peer ${peers.indexOf(this)}` });
  }
  setLocalDescription(description: unknown): Promise<void> {
    calls.push(['setLocalDescription', description]);
    return new Promise(() => undefined); // never settles: the answer must not wait for it
  }
  addIceCandidate(candidate: unknown): Promise<void> {
    calls.push(['addIceCandidate', candidate]);
    return Promise.resolve();
  }
  close(): void {
    calls.push(['close']);
  }
  /**
   * A null text stands for the event without a candidate. After `close` the handler is null, so
   * the call does nothing.
   */
  findLocal(candidate: string | null, sdpMid = '0', sdpMLineIndex = 0): void {
    this.onicecandidate?.({ candidate: candidate === null ? null : { candidate, sdpMid, sdpMLineIndex } });
  }
}

const { LiveRepository } = await import('./live_repository.ts');

const offerSdp = { sdp: 'v=0 offer', type: 'offer' };
/**
 * The wire names `id` and `label` become `sdpMid` and `sdpMLineIndex`: what
 * `remote('candidate:a')` sends must reach the peer as `added('candidate:a')`.
 */
const remote = (text: string) => ({ candidate: text, id: '0', label: 0 });
const added = (text: string) => ['addIceCandidate', { candidate: text, sdpMid: '0', sdpMLineIndex: 0 }];
/**
 * A timer callback runs only after the queued promise callbacks, so the resolved steps of an
 * answer are done when this completes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Connects before any watch starts. `connect` keeps its promise, so the idle callback and
 * `onStartWatching` get this same socket.
 */
async function watchedRepository() {
  const repository = new LiveRepository();
  const socket = (await repository.connect()) as unknown as FakeSocket;
  return { repository, socket };
}

beforeEach(() => {
  // Emptied in place, because the fake peers write to these same arrays.
  calls.length = 0;
  peers.length = 0;
  vi.stubGlobal('RTCPeerConnection', FakePeer);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a watch of the live channel', () => {
  it('sets up no socket for a repository disposed while the socket code loads', async () => {
    const repository = new LiveRepository();
    const connecting = repository.connect();
    // Runs before the import's callback can, so that callback finds the repository disposed and
    // makes no socket.
    repository.dispose();
    expect(await connecting).toBeUndefined();
    expect(() => repository.socket).toThrow();
    expect(peers).toHaveLength(0);
  });

  it('registers, answers the offer with the nested payload and trades candidates both ways', async () => {
    const { repository, socket } = await watchedRepository();
    const streams: unknown[] = [];
    repository.onRemoteStream = (stream) => streams.push(stream);
    await repository.onStartWatching();

    // The registration is the only message until an offer comes.
    expect(socket.sent).toEqual([['register as viewer', { room: 'LUMEO', name: 'Davrel' }]]);
    expect(calls).toEqual([
      [
        'new',
        { iceServers: [{ urls: 'stun:stun.test:3478' }] },
        { mandatory: {}, optional: [{ DtlsSrtpKeyAgreement: true }] },
      ],
    ]);
    // The singular "url" is still there: the conversion to "urls" builds new objects and leaves
    // the repository's configuration alone.
    expect(repository.peerConfiguration).toEqual({ iceServers: [{ url: 'stun:stun.test:3478' }] });

    // Nobody to send it to yet.
    peers[0]!.findLocal('candidate:early');
    // Fixes the broadcaster. The local candidate found before it was dropped, not queued, so it is
    // missing from the messages expected below.
    socket.deliver('offer', { id: 'broadcaster' }, offerSdp);
    expect(repository.broadcasterId).toBe('broadcaster');
    peers[0]!.remoteApplied.resolve();
    await settle();
    peers[0]!.findLocal('candidate:local 1', 'video', 1);
    // The null event and the empty candidate text both send nothing.
    peers[0]!.findLocal(null);
    peers[0]!.findLocal('');
    socket.deliver('candidate', 'broadcaster', remote('candidate:remote 1'));
    const stream = { id: 'stream' };
    // An event without a stream must not reach `onRemoteStream`, so only the second one counts.
    peers[0]!.ontrack?.({ streams: [] });
    peers[0]!.ontrack?.({ streams: [stream] });

    expect(socket.sent.slice(1)).toEqual([
      ['answer', { type: 'answer', sdp: { type: 'answer', sdp: 'answer of peer 0' }, room: 'LUMEO' }],
      [
        'candidate',
        'broadcaster',
        { type: 'candidate', label: 1, id: 'video', candidate: 'candidate:local 1' },
      ],
    ]);
    expect(calls.slice(1)).toEqual([
      ['setRemoteDescription', { sdp: 'v=0 offer', type: 'offer' }],
      ['createAnswer'],
      ['setLocalDescription', { type: 'answer', sdp: 'answer of peer 0' }],
      added('candidate:remote 1'),
    ]);
    expect(streams).toEqual([stream]);
  });

  it('queues candidates that come before the remote description and adds them in order once it is set', async () => {
    const { repository, socket } = await watchedRepository();
    await repository.onStartWatching();
    // No offer has named a broadcaster yet, so this is queued together with its sender.
    socket.deliver('candidate', 'broadcaster', remote('candidate:a'));
    socket.deliver('offer', { id: 'broadcaster' }, offerSdp);
    // Still applying the offer.
    socket.deliver('candidate', ['broadcaster', remote('candidate:b')]);
    // The broadcaster is known by now, so a candidate from another sender is dropped at once
    // instead of queued.
    socket.deliver('candidate', 'someone else', remote('candidate:foreign'));
    await settle();
    expect(calls.map(([name]) => name)).toEqual(['new', 'setRemoteDescription']);

    peers[0]!.remoteApplied.resolve();
    await settle();
    // The queue is emptied before the answer is created, hence both candidates come ahead of
    // `createAnswer`.
    expect(calls.slice(2)).toEqual([
      added('candidate:a'),
      added('candidate:b'),
      ['createAnswer'],
      ['setLocalDescription', { type: 'answer', sdp: 'answer of peer 0' }],
    ]);
  });

  it('keeps to the broadcaster of the first offer', async () => {
    const { repository, socket } = await watchedRepository();
    await repository.onStartWatching();
    // A candidate names no broadcaster: only an offer does.
    socket.deliver('candidate', 'impostor', remote('candidate:before'));
    expect(repository.broadcasterId).toBe('');
    // The whole payload comes as one array here and must be read like separate arguments. The
    // queued candidate of "impostor" is filtered out when this offer is applied.
    socket.deliver('offer', [{ id: 'broadcaster' }, offerSdp]);
    peers[0]!.remoteApplied.resolve();
    await settle();
    socket.deliver('offer', { id: 'impostor' }, { sdp: 'v=0 other', type: 'offer' });
    socket.deliver('candidate', 'impostor', remote('candidate:after'));
    peers[0]!.findLocal('candidate:local');
    await settle();

    expect(repository.broadcasterId).toBe('broadcaster');
    expect(calls.filter(([name]) => name === 'setRemoteDescription')).toHaveLength(1);
    expect(calls.filter(([name]) => name === 'addIceCandidate')).toEqual([]);
    expect(socket.sent.filter(([event]) => event === 'candidate')).toEqual([
      ['candidate', 'broadcaster', { type: 'candidate', label: 0, id: '0', candidate: 'candidate:local' }],
    ]);
  });

  // Each row breaks one part of the expected shape. For example, the label '0' is text and fails
  // the integer check, and the id 7 is not a string.
  it.each([
    ['offer', ['broadcaster', offerSdp]],
    ['offer', [{ id: 7 }, offerSdp]],
    ['offer', [{ id: 'broadcaster' }, { sdp: 1, type: 'offer' }]],
    ['offer', [{ id: 'broadcaster' }]],
    ['candidate', [{ id: 'broadcaster' }, remote('candidate:x')]],
    ['candidate', ['broadcaster', { candidate: 'candidate:x', id: '0', label: '0' }]],
    ['candidate', ['broadcaster', 'candidate:x']],
  ])('ignores a %s of another shape: %j', async (event, args) => {
    const { repository, socket } = await watchedRepository();
    await repository.onStartWatching();
    socket.deliver(event, ...args);
    await settle();
    expect(calls.map(([name]) => name)).toEqual(['new']);
    expect(repository.broadcasterId).toBe('');
  });

  it('ends a watch without a word to the service, and a later watch answers once on a new connection', async () => {
    const { repository, socket } = await watchedRepository();
    const heard: unknown[] = [];
    repository.liveStatus.subscribe((status) => heard.push(status.status));
    await repository.closeStream(); // nothing to close yet
    await repository.onStartWatching();
    socket.deliver('offer', { id: 'broadcaster' }, offerSdp);
    peers[0]!.remoteApplied.resolve();
    await settle();
    // Two messages by now: the registration and the answer.
    const sentBefore = socket.sent.length;

    await repository.closeStream();
    expect(calls.at(-1)).toEqual(['close']);
    expect(socket.sent).toHaveLength(sentBefore);
    // Messages of the ended watch go nowhere.
    socket.deliver('offer', { id: 'broadcaster' }, offerSdp);
    socket.deliver('candidate', 'broadcaster', remote('candidate:late'));
    // `close` has cleared the peer's handler, so this finds nobody to call.
    peers[0]!.findLocal('candidate:late local');
    await settle();
    expect(calls.at(-1)).toEqual(['close']);
    expect(socket.sent).toHaveLength(sentBefore);
    // The status still arrives.
    socket.deliver('waiting', { liveTitle: 't', liveBody: 'b', status: true });
    // The "waiting" handler belongs to the repository, not to the watch, so ending the watch
    // leaves it registered.
    expect(heard).toEqual([true]);

    await repository.onStartWatching();
    expect(peers).toHaveLength(2);
    // The id of the last watch is kept until the new offer replaces it.
    expect(repository.broadcasterId).toBe('broadcaster');
    // Another id is accepted because the fixed broadcaster belongs to one watch, and this is a new
    // one.
    socket.deliver('offer', { id: 'broadcaster 2' }, offerSdp);
    peers[1]!.remoteApplied.resolve();
    await settle();
    const answers = socket.sent.filter(([event]) => event === 'answer');
    expect(answers.map(([, payload]) => payload)).toEqual([
      { type: 'answer', sdp: { type: 'answer', sdp: 'answer of peer 0' }, room: 'LUMEO' },
      { type: 'answer', sdp: { type: 'answer', sdp: 'answer of peer 1' }, room: 'LUMEO' },
    ]);
    expect(socket.sent.filter(([event]) => event === 'register as viewer')).toHaveLength(2);
    // From the first watch on, each disconnection is logged once.
    socket.deliver('disconnect', 'transport close');
    // Two watches have started, but only the first start adds the disconnect handler, so one
    // delivery gives one line.
    expect(vi.mocked(console.log).mock.calls.filter(([line]) => line === 'disconnected')).toHaveLength(1);
    expect(repository.broadcasterId).toBe('broadcaster 2');
  });

  it('starts no watch when it was ended while its code was still loading', async () => {
    const { repository, socket } = await watchedRepository();
    const starting = repository.onStartWatching();
    // Raises the turn from 1 to 2 while the start waits. The start then finds that its own turn 1
    // is outdated and returns before registering.
    await repository.closeStream();
    await starting;
    expect(socket.sent).toEqual([]);
    expect(peers).toEqual([]);
  });

  it('stops a failed offer at the failing step and keeps the watch open', async () => {
    const { repository, socket } = await watchedRepository();
    await repository.onStartWatching();
    socket.deliver('offer', { id: 'broadcaster' }, offerSdp);
    // The rejection leaves the answering method before `createAnswer` and is logged. The
    // broadcaster stays fixed, so its next offer passes the sender check.
    peers[0]!.remoteApplied.reject(new Error('bad offer'));
    await settle();
    expect(socket.sent.filter(([event]) => event === 'answer')).toEqual([]);
    // The next offer of the same broadcaster is still handled.
    peers[0]!.remoteApplied = deferred();
    // Needs the fresh `remoteApplied` set above, since a rejected promise stays rejected.
    socket.deliver('offer', { id: 'broadcaster' }, offerSdp);
    peers[0]!.remoteApplied.resolve();
    await settle();
    expect(socket.sent.filter(([event]) => event === 'answer')).toHaveLength(1);
  });
});
