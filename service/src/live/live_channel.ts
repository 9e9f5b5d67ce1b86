import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io';
import { loadConfig, type Limits } from '../config.ts';
import { isLocalOrigin } from '../origin.ts';
import { WindowCounts } from '../window_counts.ts';
import { BroadcasterPeer } from './broadcaster_peer.ts';
import { readIvf } from './ivf_file.ts';

export interface LiveStatus {
  liveTitle: string;
  liveBody: string;
  status: boolean;
}

export interface LiveChannel {
  status(): LiveStatus;
  /** Puts the channel on or off air; every connected viewer gets "waiting" with the new status. */
  setOnAir(onAir: boolean): void;
  /** Peers open now, one per watching socket. */
  peerCount(): number;
  /** Drops every live socket (a fault switch for tests). */
  dropSockets(): void;
  close(): Promise<void>;
}

const room = 'LUMEO';
const seedStatus: LiveStatus = {
  liveTitle: 'Evening studio',
  liveBody: 'Music and talk from our studio, live every evening.',
  status: true,
};
const mediaFile = fileURLToPath(new URL('../../fixtures/live/live.ivf', import.meta.url));

/** Clients without an Origin header (Node, native shells) are not browsers' pages. */
function mayConnect(origin: string | undefined): boolean {
  return origin === undefined || isLocalOrigin(origin);
}

export interface LiveOptions {
  limits: Pick<Limits, 'livePeers' | 'liveRegistrations'>;
  log: false | string;
}

const registrationWindowMs = 60_000;

type Json = Record<string, unknown>;
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list payload arrives either as separate arguments or as one array; an acknowledgement callback is no part of it. */
function listPayload(args: unknown[]): unknown[] {
  const values = args.filter((a) => typeof a !== 'function');
  const [first] = values;
  return values.length === 1 && Array.isArray(first) ? (first as unknown[]) : values;
}

/** GET "/live-status" and the Socket.IO "/live" namespace on the app's server, with an in-process broadcaster. */
export function attachLive(app: FastifyInstance, options: LiveOptions = loadConfig({})): LiveChannel {
  const { limits } = options;
  const viewerLog = (line: string) => {
    if (options.log !== false) console.log(`live: ${line}`);
  };
  // Each "register as viewer" builds a WebRTC peer, which is dear: a socket gets a few a minute, and the
  // channel a fixed number at once.
  const registrations = new WindowCounts(registrationWindowMs);
  const media = readIvf(mediaFile);
  const broadcasterId = randomBytes(10).toString('base64url');
  let status: LiveStatus = { ...seedStatus };
  let closing: Promise<void> | undefined;
  const peers = new Map<string, BroadcasterPeer>();

  // Fastify creates its http server when the app is made, so socket.io can attach before listen().
  const io = new Server(app.server, {
    cors: { origin: (origin, done) => done(null, mayConnect(origin)) },
    allowRequest: (request, done) => done(null, mayConnect(request.headers.origin)),
  });
  const live = io.of('/live');

  app.get('/live-status', () => ({ data: status }));

  const endWatch = (socketId: string) => {
    const peer = peers.get(socketId);
    if (!peer) return;
    peers.delete(socketId);
    peer.close().catch((error: unknown) => app.log.warn({ err: error }, 'live: closing a peer failed'));
  };

  const startWatch = (socket: Socket) => {
    endWatch(socket.id);
    // Off air nobody broadcasts: the viewer is in the room but gets no offer.
    if (!status.status) return;
    const peer = new BroadcasterPeer(media, {
      offer: (description) => socket.emit('offer', { id: broadcasterId }, description),
      candidate: (candidate) => socket.emit('candidate', broadcasterId, candidate),
      error: (error) => app.log.warn({ err: error }, 'live: signalling step failed'),
    });
    peers.set(socket.id, peer);
    peer.start().catch((error: unknown) => {
      app.log.warn({ err: error }, 'live: making the offer failed');
      if (peers.get(socket.id) === peer) endWatch(socket.id);
    });
  };

  live.on('connection', (socket) => {
    viewerLog(`viewer ${socket.id} connected`);
    socket.emit('waiting', status);

    socket.on('register as viewer', (payload: unknown) => {
      if (!isRecord(payload) || payload.room !== room || typeof payload.name !== 'string') return;
      if (registrations.add(socket.id) > limits.liveRegistrations) return;
      if (!peers.has(socket.id) && peers.size >= limits.livePeers) {
        viewerLog(`viewer ${socket.id} refused: ${peers.size} peers already`);
        return;
      }
      void socket.join(room);
      startWatch(socket);
    });

    socket.on('answer', (payload: unknown) => {
      if (!isRecord(payload) || payload.room !== room || typeof payload.type !== 'string') return;
      const { sdp } = payload;
      if (!isRecord(sdp) || typeof sdp.type !== 'string' || typeof sdp.sdp !== 'string') return;
      peers.get(socket.id)?.acceptAnswer({ type: sdp.type, sdp: sdp.sdp });
    });

    socket.on('candidate', (...args: unknown[]) => {
      const [to, body] = listPayload(args);
      // Only the broadcaster this stand-in announced takes candidates.
      if (to !== broadcasterId || !isRecord(body) || body.type !== 'candidate') return;
      const { candidate, id, label } = body;
      if (typeof candidate !== 'string' || typeof id !== 'string' || !Number.isInteger(label)) return;
      peers.get(socket.id)?.addCandidate({ candidate, sdpMid: id, sdpMLineIndex: label as number });
    });

    socket.on('disconnect', (reason) => {
      endWatch(socket.id);
      registrations.clear(socket.id);
      viewerLog(`viewer ${socket.id} disconnected (${reason})`);
    });
  });

  const close = (): Promise<void> => {
    closing ??= (async () => {
      const all = [...peers.values()];
      peers.clear();
      live.disconnectSockets(true);
      // Not io.close(): that closes the http server too, which is Fastify's to close.
      io.engine.close();
      await Promise.allSettled(all.map((peer) => peer.close()));
    })();
    return closing;
  };
  // Open websockets would keep the http server from closing, so app.close() ends the channel first.
  app.addHook('preClose', async () => {
    await close();
  });

  return {
    status: () => status,
    peerCount: () => peers.size,
    setOnAir: (onAir) => {
      status = { ...status, status: onAir };
      if (!onAir) for (const socketId of [...peers.keys()]) endWatch(socketId);
      live.emit('waiting', status);
    },
    // Cut the connections under the sockets, as a network would: a server "disconnect" would tell the clients
    // not to come back, and the point is to see them reconnect.
    dropSockets: () => {
      for (const socket of live.sockets.values()) socket.conn.close();
    },
    close,
  };
}
