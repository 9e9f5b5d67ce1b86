import type { io, Socket } from 'socket.io-client';
import { appConfig } from '@/core/config/app_config.ts';
import { fixedOptions } from '@/core/repo/dio_settings.ts';
import { send } from '@/core/repo/service_request.ts';
import { field } from '@/core/repo/status_rule.ts';
import { ReplayingSubject } from '@/platform/streams/replaying_subject.ts';
import { whenIdle } from '@/platform/when_idle.ts';
import { LiveData } from '../domain/entities/live_data.ts';
import type { LiveWatch } from './live_watch.ts';
import { log } from '@/platform/log.ts';

/**
 * The live channel's client, one per main page: the signalling socket to "/live" and the channel's status,
 * replayed to every screen that shows it. The socket is set up once the first screen is idle (or when a
 * watch starts): its client code is loaded then, not with the first screen, and the first screen does not
 * wait for the status. A watch (the peer connection and its signalling) runs over the same socket and
 * leaves it connected when it ends.
 */
export class LiveRepository {
  /** The latest status; it has no value until the first one arrives and is never closed. */
  readonly liveStatus = new ReplayingSubject<LiveData>();
  #socket: Socket | undefined;
  #connecting: Promise<Socket | undefined> | undefined;
  /** The broadcasting peer, learned from the signalling messages of a watch. */
  broadcasterId: string;
  /** The legacy singular "url" key is what the channel's peers are configured with. */
  readonly peerConfiguration: { readonly iceServers: readonly { readonly url: string }[] };
  readonly peerConstraints = { mandatory: {}, optional: [{ DtlsSrtpKeyAgreement: true }] } as const;
  /** Set by the live stream page; called with the broadcaster's stream. */
  onRemoteStream: ((stream: MediaStream) => void) | undefined;
  #disposed = false;
  #watch: LiveWatch | undefined;
  /** Counts starts and ends of watches, so a start still loading its code knows it was ended meanwhile. */
  #watchTurn = 0;
  #logsDisconnects = false;

  constructor() {
    this.peerConfiguration = { iceServers: [{ url: appConfig.stunServer }] };
    this.broadcasterId = '';
    whenIdle(() => void this.connect());
  }

  /** The signalling socket; there is none before `connect` has set it up. */
  get socket(): Socket {
    if (!this.#socket) throw new Error('the live socket is not set up yet');
    return this.#socket;
  }

  /**
   * Sets the socket up once and gives it; nothing once the repository is disposed. A client code that fails
   * to load is asked for again at the next call.
   */
  connect(): Promise<Socket | undefined> {
    this.#connecting ??= import('socket.io-client').then(
      ({ io }) => {
        if (this.#disposed) return undefined;
        return (this.#socket ??= this.initSocket(io));
      },
      (error: unknown) => {
        log.error('live connection', error);
        this.#connecting = undefined;
        return undefined;
      },
    );
    return this.#connecting;
  }

  /**
   * Each main page makes its own repository, so the socket must go with the page: otherwise every sign-in
   * and sign-out would leave one more connection open for the rest of the run.
   */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    void this.closeStream();
    this.#socket?.disconnect();
  }

  /**
   * Starts a watch; completes once the peer connection and its handlers are in place. The watch code is
   * loaded here, at its first use, not with the first screen.
   */
  async onStartWatching(): Promise<void> {
    const turn = ++this.#watchTurn;
    await this.#watch?.close();
    this.#watch = undefined;
    const [{ LiveWatch }, socket] = await Promise.all([import('./live_watch.ts'), this.connect()]);
    // Ended (or started again) while the code was loading: a watch now would outlive its page.
    if (turn !== this.#watchTurn || this.#disposed) return;
    // No client code for the socket (already logged): the page stays without a picture.
    if (!socket) return;
    if (!this.#logsDisconnects) {
      this.#logsDisconnects = true;
      socket.on('disconnect', () => log.line('disconnected'));
    }
    this.#watch = LiveWatch.start(this);
  }

  /** Ends the current watch, if any; the socket stays connected and the status keeps coming. */
  async closeStream(): Promise<void> {
    this.#watchTurn++;
    const watch = this.#watch;
    this.#watch = undefined;
    await watch?.close();
  }

  private initSocket(connectTo: typeof io): Socket {
    const socket = connectTo(`${appConfig.serviceUrl}/live`, {
      transports: ['websocket'],
      autoConnect: true,
    });
    socket.on('waiting', (payload: unknown) => {
      const status = readStatus(payload);
      if (status) this.publish(status);
    });
    // Also after every reconnection: a status changed while the socket was down is only learned this way.
    socket.on('connect', () => {
      log.line(`connect  ${socket.id}`);
      void this.requestStatus();
    });
    return socket;
  }

  private async requestStatus(): Promise<void> {
    try {
      // Fixed options of its own: the status needs neither the viewer's token nor the language.
      const answer = await send(fixedOptions(appConfig.serviceUrl), { path: '/live-status' });
      if (answer.status !== 200) return;
      this.publish(LiveData.fromJson(field(answer.data, 'data')));
    } catch (error) {
      log.error('live status', error);
    }
  }

  private publish(status: LiveData): void {
    if (!this.#disposed) this.liveStatus.add(status);
  }
}

/** A "waiting" payload that is not a status is ignored; the socket and the stream stay usable. */
function readStatus(payload: unknown): LiveData | undefined {
  try {
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
    return LiveData.fromJson(payload);
  } catch {
    return undefined;
  }
}
