import { MediaStreamTrack, RTCPeerConnection, useVP8 } from 'werift';
import type { RTCIceCandidate } from 'werift';
import type { IvfFile } from './ivf_file.ts';
import { Vp8Packetizer } from './vp8_packetizer.ts';

const loopback = '127.0.0.1';

export interface OfferDescription {
  sdp: string;
  type: string;
}

export interface BroadcasterCandidate {
  candidate: string;
  id: string;
  label: number;
}

export interface BroadcasterSignals {
  offer(description: OfferDescription): void;
  candidate(candidate: BroadcasterCandidate): void;
  error(error: unknown): void;
}

/**
 * The stand-in's broadcaster for one viewer: a send-only VP8 peer that replays the live fixture. ICE stays on
 * 127.0.0.1 and never asks a STUN server.
 */
export class BroadcasterPeer {
  private readonly pc = new RTCPeerConnection({
    codecs: { video: [useVP8()], audio: [] },
    iceServers: [],
    iceUseIpv4: false,
    iceUseIpv6: false,
    iceAdditionalHostAddresses: [loopback],
    iceInterfaceAddresses: { udp4: loopback },
    iceFilterStunResponse: (_message, address) => address[0] === loopback,
    iceFilterCandidatePair: (pair) => pair.remoteCandidate.host === loopback,
  });
  private readonly track = new MediaStreamTrack({ kind: 'video' });
  private timer: NodeJS.Timeout | undefined;
  private closed = false;
  /** Answer and viewer candidates are applied in the order they came, never overlapping. */
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly media: IvfFile,
    private readonly signals: BroadcasterSignals,
  ) {}

  /** Sends the offer; candidates found while it is made wait until it is out, so the viewer can place them. */
  async start(): Promise<void> {
    const held: BroadcasterCandidate[] = [];
    let offered = false;
    this.pc.onIceCandidate.subscribe((found) => {
      const candidate = found && toSignal(found);
      if (!candidate || this.closed) return;
      if (offered) this.signals.candidate(candidate);
      else held.push(candidate);
    });
    this.pc.connectionStateChange.subscribe((state) => {
      if (state === 'connected') this.play();
      else if (state === 'failed' || state === 'closed') this.stopPlaying();
    });
    this.pc.addTransceiver(this.track, { direction: 'sendonly' });
    // Given no STUN server, werift still asks a public one by name. Many peers at once then queue behind each
    // other's name lookups, up to werift's five-second gathering limit; on loopback there is nothing to ask.
    for (const transport of this.pc.iceTransports) transport.connection.stunServer = undefined;

    try {
      await this.pc.setLocalDescription(await this.pc.createOffer());
    } catch (error) {
      // A viewer that left or registered again while the offer was being made closed this peer: no fault.
      if (this.closed) return;
      throw error;
    }
    const local = this.pc.localDescription;
    if (this.closed || !local) return;
    this.signals.offer({ sdp: local.sdp, type: local.type });
    offered = true;
    for (const candidate of held) this.signals.candidate(candidate);
  }

  acceptAnswer(answer: { type: string; sdp: string }): void {
    this.enqueue(() => this.pc.setRemoteDescription({ type: answer.type as 'answer', sdp: answer.sdp }));
  }

  addCandidate(candidate: { candidate: string; sdpMid: string; sdpMLineIndex: number }): void {
    this.enqueue(() => this.pc.addIceCandidate(candidate));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.stopPlaying();
    this.track.stop();
    await this.pc.close();
  }

  private enqueue(step: () => Promise<void>): void {
    this.pending = this.pending.then(async () => {
      if (this.closed) return;
      try {
        await step();
      } catch (error) {
        this.signals.error(error);
      }
    });
  }

  /** Each viewer's track starts at frame 0, a keyframe, so the first picture decodes without waiting for a GOP. */
  private play(): void {
    if (this.timer || this.closed) return;
    const packetizer = new Vp8Packetizer(this.media.fps);
    const { frames } = this.media;
    let next = 0;
    const sendFrame = () => {
      const frame = frames[next];
      next = (next + 1) % frames.length;
      if (frame) for (const packet of packetizer.packetize(frame)) this.track.writeRtp(packet);
    };
    sendFrame();
    this.timer = setInterval(sendFrame, 1000 / this.media.fps);
  }

  private stopPlaying(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** werift leaves out the "candidate:" prefix that browsers expect in the candidate text. */
function toSignal(found: RTCIceCandidate): BroadcasterCandidate | undefined {
  if (!found.candidate) return undefined;
  const text = found.candidate.startsWith('candidate:') ? found.candidate : `candidate:${found.candidate}`;
  return { candidate: text, id: found.sdpMid ?? '0', label: found.sdpMLineIndex ?? 0 };
}
