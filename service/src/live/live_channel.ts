import type { FastifyInstance } from 'fastify';

export interface LiveStatus {
  liveTitle: string;
  liveBody: string;
  status: boolean;
}

export interface LiveChannel {
  status(): LiveStatus;
  /** Puts the channel on or off air; every connected viewer gets "waiting" with the new status. */
  setOnAir(onAir: boolean): void;
  /** Drops every live socket (a fault switch for tests). */
  dropSockets(): void;
  close(): Promise<void>;
}

/** GET "/live-status" and the Socket.IO "/live" namespace on the app's server. Placeholder: replaced by the live module. */
export function attachLive(_app: FastifyInstance): LiveChannel {
  let status: LiveStatus = { liveTitle: '', liveBody: '', status: false };
  return {
    status: () => status,
    setOnAir: (onAir) => {
      status = { ...status, status: onAir };
    },
    dropSockets: () => {},
    close: () => Promise.resolve(),
  };
}
