import { randomInt } from 'node:crypto';
import { RtpHeader, RtpPacket } from 'werift';

/** Keeps each packet under a common path MTU once the RTP, SRTP and UDP headers are added. */
const maxPayload = 1100;
const clockRate = 90_000;

export interface PacketizerStart {
  payloadType?: number;
  ssrc?: number;
  sequenceNumber?: number;
  timestamp?: number;
}

/**
 * Splits VP8 frames into RTP packets (RFC 7741): a one-byte descriptor with the start bit on a frame's first
 * packet, the marker on its last. Sequence number and timestamp start at random values and wrap as RTP does.
 */
export class Vp8Packetizer {
  private sequenceNumber: number;
  private timestamp: number;
  private readonly payloadType: number;
  private readonly ssrc: number;
  private readonly step: number;

  constructor(fps: number, start: PacketizerStart = {}) {
    this.step = Math.round(clockRate / fps);
    this.payloadType = start.payloadType ?? 96;
    this.ssrc = start.ssrc ?? randomInt(2 ** 32);
    this.sequenceNumber = start.sequenceNumber ?? randomInt(0x10000);
    this.timestamp = start.timestamp ?? randomInt(2 ** 32);
  }

  packetize(frame: Buffer): RtpPacket[] {
    const packets: RtpPacket[] = [];
    for (let offset = 0; offset < frame.length; offset += maxPayload) {
      const chunk = frame.subarray(offset, offset + maxPayload);
      const descriptor = Buffer.from([offset === 0 ? 0x10 : 0x00]);
      const header = new RtpHeader({
        version: 2,
        payloadType: this.payloadType,
        sequenceNumber: this.sequenceNumber,
        timestamp: this.timestamp,
        ssrc: this.ssrc,
        marker: offset + maxPayload >= frame.length,
      });
      packets.push(new RtpPacket(header, Buffer.concat([descriptor, chunk])));
      this.sequenceNumber = (this.sequenceNumber + 1) & 0xffff;
    }
    this.timestamp = (this.timestamp + this.step) % 2 ** 32;
    return packets;
  }
}
