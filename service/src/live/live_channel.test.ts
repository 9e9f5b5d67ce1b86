/*
 * Tests the live channel end to end, with a real HTTP server, Socket.IO clients and werift peers.
 * Each test gets a fresh app on its own port; afterwards sockets, viewer peers and app are closed
 * in that order. A typical test opens a socket, registers it as a viewer and waits for named
 * events, while the absence of an event is shown by recording for a fixed time. The app, live and
 * base variables are shared, and a test may replace them midway.
 */
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { io as connect } from 'socket.io-client';
import type { Socket } from 'socket.io-client';
import { RTCPeerConnection, useVP8 } from 'werift';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { attachLive } from './live_channel.ts';
import type { LiveChannel } from './live_channel.ts';

let app: FastifyInstance;
let live: LiveChannel;
let base = '';
/**
 * Whatever open() and watch() create is kept here, so afterEach can close it even when a test
 * fails halfway.
 */
const sockets: Socket[] = [];
const viewers: RTCPeerConnection[] = [];

beforeEach(async () => {
  app = Fastify();
  // Attached before listen(), the order the stand-in starts in.
  live = attachLive(app);
  // Port 0 lets the system pick a free port, so base can only be built once the app listens.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Calling splice(0) empties the shared array while handing back its contents, so the next test
  // starts with none.
  for (const socket of sockets.splice(0)) socket.close();
  await Promise.all(viewers.splice(0).map((pc) => pc.close()));
  await app.close();
});

function open(extraHeaders?: Record<string, string>): Socket {
  const socket = connect(`${base}/live`, { transports: ['websocket'], reconnectionDelay: 50, extraHeaders });
  sockets.push(socket);
  return socket;
}

/**
 * Resolves with the event's arguments as an array, or rejects after ms. Only events arriving after
 * the call count, so call it before triggering the event. T is a cast, not a check of what came.
 */
function next<T extends unknown[]>(socket: Socket, event: string, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${event}" within ${ms} ms`)), ms);
    socket.once(event, (...args: unknown[]) => {
      clearTimeout(timer);
      resolve(args as T);
    });
  });
}

type Offer = [{ id: string }, { sdp: string; type: string }];
type Candidate = [string, { candidate: string; id: string; label: number }];

/** Records the signalling a viewer receives, in the order it arrives. */
function record(socket: Socket): Array<[string, unknown[]]> {
  const seen: Array<[string, unknown[]]> = [];
  // Catches events of any name, so unexpected ones show up too. Tests that expect an empty record
  // wait for "waiting" first, or the greeting would land in it.
  socket.onAny((event: string, ...args: unknown[]) => seen.push([event, args]));
  return seen;
}

/**
 * Polls every 20 ms and tests the condition before the clock, so one that turns true during the
 * last sleep still passes.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

const anyString = expect.any(String) as unknown;
const register = (socket: Socket) => socket.emit('register as viewer', { room: 'LUMEO', name: 'Davrel' });

describe('live status', () => {
  it('greets each connection with "waiting" and answers the same status over HTTP', async () => {
    const socket = open();
    const [waiting] = await next<[unknown]>(socket, 'waiting');
    expect(waiting).toEqual({ liveTitle: anyString, liveBody: anyString, status: true });
    expect(waiting).toEqual(live.status());

    const response = await fetch(`${base}/live-status`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: waiting });
  });

  it('tells every connected socket, registered or not, when the channel goes off and on air', async () => {
    const watcher = open();
    const idle = open();
    await Promise.all([next(watcher, 'waiting'), next(idle, 'waiting')]);
    register(watcher);
    await next(watcher, 'offer');

    // Listening starts before the switch, so neither event can slip past.
    const off = Promise.all([next<[unknown]>(watcher, 'waiting'), next<[unknown]>(idle, 'waiting')]);
    live.setOnAir(false);
    for (const [status] of await off) expect(status).toMatchObject({ status: false });
    expect(await (await fetch(`${base}/live-status`)).json()).toMatchObject({ data: { status: false } });

    // Nobody broadcasts while off air: a registration gets no offer.
    const seen = record(idle);
    register(idle);
    // An offer that must not come can't be awaited, so it gets 400 ms in which to turn up.
    await new Promise((r) => setTimeout(r, 400));
    expect(seen.map(([event]) => event)).toEqual([]);

    const on = next<[unknown]>(idle, 'waiting');
    live.setOnAir(true);
    expect(await on).toEqual([expect.objectContaining({ status: true })]);
  });
});

describe('broadcaster signalling', () => {
  it('sends the offer first, then its candidates, each as two arguments', async () => {
    const socket = open();
    await next(socket, 'waiting');
    const seen = record(socket);
    register(socket);
    // Waiting for a candidate is enough: if the order holds, the offer is already in seen.
    await until(() => seen.some(([event]) => event === 'candidate'));

    const [first, ...rest] = seen;
    expect(first?.[0]).toBe('offer');
    const [owner, description] = first?.[1] as Offer;
    expect(first?.[1]).toHaveLength(2);
    expect(owner).toEqual({ id: anyString });
    expect(description).toEqual({ sdp: anyString, type: 'offer' });
    expect(description.sdp).toMatch(/VP8\/90000/);
    expect(description.sdp).toMatch(/a=sendonly/);

    for (const [event, args] of rest) {
      expect(event).toBe('candidate');
      expect(args).toHaveLength(2);
      // The offer names its broadcaster as an object with an id, a candidate as the bare id text.
      const [from, candidate] = args as Candidate;
      expect(from).toBe(owner.id);
      expect(candidate).toEqual({ candidate: anyString, id: anyString, label: 0 });
      // The standard form, with its "candidate:" prefix, and loopback only.
      expect(candidate.candidate).toMatch(/^candidate:\S+ 1 udp \d+ 127\.0\.0\.1 \d+ typ host/);
    }
  });

  it('answers a second registration from the same socket with a new offer', async () => {
    const socket = open();
    register(socket);
    const [, first] = await next<Offer>(socket, 'offer');
    register(socket);
    const [, second] = await next<Offer>(socket, 'offer');
    // The ICE username fragment belongs to one peer's session, so a different one shows that a new
    // peer was built and the first description wasn't just sent again.
    const ufrag = (sdp: string) => /a=ice-ufrag:(\S+)/.exec(sdp)?.[1];
    expect(ufrag(second.sdp)).toBeDefined();
    expect(ufrag(second.sdp)).not.toBe(ufrag(first.sdp));
  });

  it('ignores registrations for another room or without a viewer name', async () => {
    const socket = open();
    await next(socket, 'waiting');
    const seen = record(socket);
    socket.emit('register as viewer', { room: 'OTHER', name: 'Davrel' });
    socket.emit('register as viewer', { room: 'LUMEO' });
    // An array is an object too, but has neither room nor name, so it must not be read by
    // position.
    socket.emit('register as viewer', ['LUMEO', 'Davrel']);
    await new Promise((r) => setTimeout(r, 400));
    expect(seen).toEqual([]);
  });

  /**
   * A werift viewer that learns of the broadcaster only through the offer, and whose own candidates reach the
   * broadcaster only through "candidate" messages (they are cut out of its answer): VP8 arriving proves the
   * answer and those candidates were taken.
   */
  async function watch(
    socket: Socket,
    sendCandidate: (to: string, body: object) => void,
    ms = 4000,
  ): Promise<void> {
    const pc = new RTCPeerConnection({
      codecs: { video: [useVP8()], audio: [] },
      iceServers: [],
      iceUseIpv4: false,
      iceUseIpv6: false,
      iceAdditionalHostAddresses: ['127.0.0.1'],
      iceInterfaceAddresses: { udp4: '127.0.0.1' },
    });
    viewers.push(pc);
    let packets = 0;
    // Subscribed before the handshake, so no track or early packet is missed.
    pc.onTrack.subscribe((track) => track.onReceiveRtp.subscribe(() => (packets += 1)));

    register(socket);
    const [{ id }, offer] = await next<Offer>(socket, 'offer');
    // Candidates are held here until the answer is out. Their bodies use label and id for werift's
    // sdpMLineIndex and sdpMid.
    const found: object[] = [];
    pc.onIceCandidate.subscribe((c) => {
      if (c?.candidate)
        found.push({ type: 'candidate', label: c.sdpMLineIndex, id: c.sdpMid, candidate: c.candidate });
    });
    // The offer loses its candidate lines too, and "candidate" events aren't read here. The viewer
    // thus knows no broadcaster address, and the connection has to start from the broadcaster,
    // using the viewer's candidates.
    await pc.setRemoteDescription({
      type: 'offer',
      sdp: offer.sdp.replace(/a=(candidate:.*|end-of-candidates)\r\n/g, ''),
    });
    await pc.setLocalDescription(await pc.createAnswer());
    const sdp = (pc.localDescription?.sdp ?? '').replace(/a=(candidate:.*|end-of-candidates)\r\n/g, '');
    // The whole description travels in the sdp field, so the SDP text itself is at sdp.sdp.
    socket.emit('answer', { type: 'answer', sdp: { type: 'answer', sdp }, room: 'LUMEO' });
    await until(() => found.length > 0);
    for (const body of found) sendCandidate(id, body);
    await until(() => packets >= 5, ms);
  }

  it.each([
    ['two arguments', (s: Socket) => (to: string, body: object) => s.emit('candidate', to, body)],
    ['one array', (s: Socket) => (to: string, body: object) => s.emit('candidate', [to, body])],
  ])('takes the answer and viewer candidates sent as %s, then streams VP8', async (_form, sender) => {
    const socket = open();
    await watch(socket, sender(socket));
  });

  it('takes no candidates addressed to another broadcaster', async () => {
    const socket = open();
    // This case passes only by running out its time, hence 1500 ms instead of 4000. A missing
    // offer would reject with another message and fail the test.
    await expect(
      watch(socket, (_to, body) => socket.emit('candidate', 'someone-else', body), 1500),
    ).rejects.toThrow('condition not met');
  });
});

describe('peers', () => {
  /** The channel again, with limits of its own. */
  async function restart(limits: { livePeers: number; liveRegistrations: number }): Promise<void> {
    // The app from beforeEach is closed before its variable is reused, since afterEach closes only
    // the current one. Call this before open(), which reads base.
    await app.close();
    app = Fastify();
    live = attachLive(app, { limits, log: false });
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  }

  it('keeps at most one peer for a flood of registrations on one socket, and ignores the rest', async () => {
    await restart({ livePeers: 200, liveRegistrations: 3 });
    const socket = open();
    await next(socket, 'waiting');
    let offers = 0;
    socket.on('offer', () => (offers += 1));
    for (let i = 0; i < 200; i += 1) register(socket);
    await until(() => offers > 0);
    await new Promise((r) => setTimeout(r, 300));
    expect(live.peerCount()).toBe(1);
    // Three registrations are allowed, but a peer replaced before its offer is out sends none, so
    // fewer than three offers is also right.
    expect(offers).toBeLessThanOrEqual(3);
    // The socket's registrations for this minute are spent: one more builds nothing.
    const seen = record(socket);
    register(socket);
    await new Promise((r) => setTimeout(r, 300));
    expect(seen.map(([event]) => event)).not.toContain('offer');
  });

  it('closes the peer when its socket goes', async () => {
    const socket = open();
    register(socket);
    await next(socket, 'offer');
    expect(live.peerCount()).toBe(1);
    socket.close();
    // The server learns of the close a moment later, so the count is polled.
    await until(() => live.peerCount() === 0);
  });

  it('builds no peer past the cap, and one again once a watcher leaves', async () => {
    await restart({ livePeers: 2, liveRegistrations: 30 });

    const [first, second, third] = [open(), open(), open()];
    // Each socket waits for its offer before the next registers, so both places are taken when the
    // third asks.
    for (const socket of [first, second]) {
      register(socket);
      await next(socket, 'offer');
    }
    const seen = record(third);
    register(third);
    await new Promise((r) => setTimeout(r, 400));
    expect(seen.map(([event]) => event)).not.toContain('offer');
    expect(live.peerCount()).toBe(2);

    first.close();
    await until(() => live.peerCount() === 1);
    // Asks again only after the count has dropped; earlier it could still meet the cap.
    register(third);
    await next(third, 'offer');
  });
});

describe('sockets', () => {
  it('refuses browser pages from other sites and accepts local ones', async () => {
    for (const origin of ['http://localhost:5173', 'http://[::1]:5173'])
      await next(open({ origin }), 'waiting');
    const foreign = open({ origin: 'http://example.com' });
    foreign.io.opts.reconnection = false;
    // The client sees a refused handshake as "connect_error", and no "waiting" would ever come.
    await next(foreign, 'connect_error');
    expect(foreign.connected).toBe(false);
  });

  it('drops every socket on request, and clients come back to a fresh "waiting"', async () => {
    const socket = open();
    await next(socket, 'waiting');
    const dropped = next(socket, 'disconnect');
    live.dropSockets();
    await dropped;
    // The same client reconnects by itself. Socket.IO clients do that after a lost connection but
    // not after a server-side disconnect of the socket, so dropSockets has to break the connection
    // underneath.
    await next(socket, 'waiting');
  });

  it('lets app.close() finish promptly with viewers watching', async () => {
    const socket = open();
    register(socket);
    await next(socket, 'offer');
    const started = Date.now();
    // The viewer is still connected here, so closing has to end its connection from the server's
    // side instead of waiting for it to leave.
    await app.close();
    expect(Date.now() - started).toBeLessThan(1500);
  });
});
