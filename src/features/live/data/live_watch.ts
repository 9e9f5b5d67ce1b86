import type { Socket } from 'socket.io-client';
import { log } from '@/platform/log.ts';

/** The room and the viewer name the broadcaster expects from every viewer. */
const liveRoom = 'LUMEO';
const viewerName = 'Davrel';

/** What a watch needs of its repository; read at each use, so a later `onRemoteStream` still counts. */
export interface WatchHost {
  readonly socket: Socket;
  readonly peerConfiguration: { readonly iceServers: readonly { readonly url: string }[] };
  readonly peerConstraints: object;
  broadcasterId: string;
  onRemoteStream?: ((stream: MediaStream) => void) | undefined;
}

interface RemoteCandidate {
  readonly from: string;
  readonly init: RTCIceCandidateInit;
}

/** A list payload arrives either as separate arguments or as one array. */
function listPayload(args: readonly unknown[]): readonly unknown[] {
  const [first] = args;
  return args.length === 1 && Array.isArray(first) ? (first as unknown[]) : args;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readOffer(
  args: readonly unknown[],
): { from: string; description: RTCSessionDescriptionInit } | undefined {
  const [owner, body] = listPayload(args);
  if (!isRecord(owner) || typeof owner.id !== 'string' || !isRecord(body)) return undefined;
  const { sdp, type } = body;
  if (typeof sdp !== 'string' || typeof type !== 'string') return undefined;
  return { from: owner.id, description: { sdp, type: type as RTCSdpType } };
}

function readCandidate(args: readonly unknown[]): RemoteCandidate | undefined {
  const [from, body] = listPayload(args);
  if (typeof from !== 'string' || !isRecord(body)) return undefined;
  const { candidate, id, label } = body;
  if (typeof candidate !== 'string' || typeof id !== 'string' || !Number.isInteger(label)) return undefined;
  return { from, init: { candidate, sdpMid: id, sdpMLineIndex: label as number } };
}

/** The browser's type has no singular "url", and an empty setting means no STUN server at all. */
function browserConfiguration(configuration: WatchHost['peerConfiguration']): RTCConfiguration {
  return { iceServers: configuration.iceServers.filter((s) => s.url !== '').map((s) => ({ urls: s.url })) };
}

type LegacyPeerConnection = new (configuration: RTCConfiguration, constraints: object) => RTCPeerConnection;

/**
 * One watch of the live channel: a receive-only peer connection that answers the broadcaster's offer and
 * trades candidates with it over the repository's socket, from `start` until `close`.
 *
 * The first offer of the watch fixes whose messages count: anyone else on the socket could otherwise send
 * an offer or candidates of their own and take the viewer's connection over.
 */
export class LiveWatch {
  readonly #host: WatchHost;
  readonly #peer: RTCPeerConnection;
  /** Set by the first offer of this watch. */
  #broadcaster: string | undefined;
  #remoteSet = false;
  /** Candidates that came before the remote description: added, in order, once it is set. */
  #pending: RemoteCandidate[] = [];
  #closed = false;

  private constructor(host: WatchHost) {
    this.#host = host;
    const Peer = RTCPeerConnection as unknown as LegacyPeerConnection;
    this.#peer = new Peer(browserConfiguration(host.peerConfiguration), host.peerConstraints);
    this.#peer.ontrack = (event) => {
      const [stream] = event.streams;
      if (stream && !this.#closed) this.#host.onRemoteStream?.(stream);
    };
    this.#peer.onicecandidate = ({ candidate }) => this.#sendCandidate(candidate);
    host.socket.on('offer', this.#onOffer);
    host.socket.on('candidate', this.#onCandidate);
  }

  /**
   * Registers as a viewer and makes the peer connection with its handlers in the same turn, so no
   * signalling message of this watch can come in between.
   */
  static start(host: WatchHost): LiveWatch {
    host.socket.emit('register as viewer', { room: liveRoom, name: viewerName });
    return new LiveWatch(host);
  }

  /** The browser closes a peer connection at once; the promise keeps the ending asynchronous for callers. */
  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.#closed = true;
    this.#host.socket.off('offer', this.#onOffer);
    this.#host.socket.off('candidate', this.#onCandidate);
    this.#pending = [];
    this.#peer.ontrack = null;
    this.#peer.onicecandidate = null;
    this.#peer.close();
    return Promise.resolve();
  }

  #sendCandidate(candidate: RTCIceCandidate | null): void {
    if (this.#closed || !candidate?.candidate || this.#broadcaster === undefined) return;
    this.#host.socket.emit('candidate', this.#broadcaster, {
      type: 'candidate',
      label: candidate.sdpMLineIndex,
      id: candidate.sdpMid,
      candidate: candidate.candidate,
    });
  }

  readonly #onCandidate = (...args: unknown[]): void => {
    const candidate = readCandidate(args);
    if (this.#closed || !candidate) return;
    if (this.#broadcaster !== undefined && candidate.from !== this.#broadcaster) return;
    if (this.#remoteSet) this.#addCandidate(candidate);
    else this.#pending.push(candidate);
  };

  readonly #onOffer = (...args: unknown[]): void => {
    const offer = readOffer(args);
    if (this.#closed || !offer) return;
    if (this.#broadcaster === undefined) {
      this.#broadcaster = offer.from;
      this.#host.broadcasterId = offer.from;
    } else if (offer.from !== this.#broadcaster) {
      return;
    }
    void this.#answer(offer.description).catch((error: unknown) => log.error('live offer', error));
  };

  async #answer(description: RTCSessionDescriptionInit): Promise<void> {
    const peer = this.#peer;
    await peer.setRemoteDescription(description);
    if (this.#closed) return;
    this.#remoteSet = true;
    const early = this.#pending;
    this.#pending = [];
    for (const candidate of early) if (candidate.from === this.#broadcaster) this.#addCandidate(candidate);
    const answer = await peer.createAnswer();
    if (this.#closed) return;
    void peer.setLocalDescription(answer).catch((error: unknown) => log.error('live answer', error));
    this.#host.socket.emit('answer', {
      type: answer.type,
      sdp: { type: answer.type, sdp: answer.sdp },
      room: liveRoom,
    });
  }

  #addCandidate(candidate: RemoteCandidate): void {
    this.#peer.addIceCandidate(candidate.init).catch((error: unknown) => log.error('live candidate', error));
  }
}
