/*
 * Checks how VP8 frames are cut into RTP packets, and the recorded clip that supplies such frames.
 * The packetizer cases use constant or zero-filled buffers, since only length and position decide
 * the split, and pass fixed starting counters wherever exact numbers are compared. The IVF cases
 * measure keyframe spacing in the fixture and feed the parser a hand-built truncated file.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseIvf, readIvf } from './ivf_file.ts';
import { Vp8Packetizer } from './vp8_packetizer.ts';

describe('Vp8Packetizer', () => {
  it('splits a frame into packets with the start bit first and the marker last', () => {
    const frame = Buffer.alloc(2500, 7);
    const packets = new Vp8Packetizer(30, { sequenceNumber: 10, timestamp: 5000 }).packetize(frame);
    // The 2500 bytes split into 1100, 1100 and 300, and each payload carries one descriptor byte
    // more.
    expect(packets.map((p) => p.payload.length)).toEqual([1101, 1101, 301]);
    expect(packets.map((p) => p.payload[0])).toEqual([0x10, 0x00, 0x00]);
    expect(packets.map((p) => p.header.marker)).toEqual([false, false, true]);
    expect(packets.map((p) => p.header.sequenceNumber)).toEqual([10, 11, 12]);
    expect(new Set(packets.map((p) => p.header.timestamp))).toEqual(new Set([5000]));
    expect(Buffer.concat(packets.map((p) => p.payload.subarray(1))).equals(frame)).toBe(true);
  });

  it('puts a small frame in one packet that both starts and ends it', () => {
    // Exactly the chunk limit: the loop ends at offset 1100, so no empty second packet follows.
    const [only, ...none] = new Vp8Packetizer(30).packetize(Buffer.alloc(1100));
    expect(none).toEqual([]);
    expect(only?.payload[0]).toBe(0x10);
    expect(only?.header.marker).toBe(true);
  });

  it('advances the 90 kHz clock once per frame and wraps both counters', () => {
    // At 30 fps a frame lasts 90000 / 30 = 3000 ticks, so the second timestamp is 2^32 - 1000 +
    // 3000, which wraps to 2000.
    const packetizer = new Vp8Packetizer(30, { sequenceNumber: 0xffff, timestamp: 2 ** 32 - 1000 });
    const first = packetizer.packetize(Buffer.alloc(1500));
    const second = packetizer.packetize(Buffer.alloc(10));
    expect([...first, ...second].map((p) => p.header.sequenceNumber)).toEqual([0xffff, 0, 1]);
    expect(second[0]?.header.timestamp).toBe(2000);
  });
});

describe('the live fixture', () => {
  it('is VP8 that starts on a keyframe and keeps one at least every second', () => {
    const ivf = readIvf(fileURLToPath(new URL('../../fixtures/live/live.ivf', import.meta.url)));
    expect(ivf.fourcc).toBe('VP80');
    expect(ivf.fps).toBeGreaterThan(0);
    // A VP8 keyframe has the lowest bit of its first byte clear.
    const keyframes = ivf.frames.flatMap((f, i) => (((f[0] ?? 1) & 1) === 0 ? [i] : []));
    expect(keyframes[0]).toBe(0);
    const gaps = keyframes.slice(1).map((k, i) => k - (keyframes[i] ?? 0));
    // The frames after the last keyframe count as a gap too, so a long tail without one fails.
    expect(Math.max(...gaps, ivf.frames.length - (keyframes.at(-1) ?? 0))).toBeLessThanOrEqual(ivf.fps);
  });

  it('refuses a file cut short inside a frame', () => {
    // A 32-byte file header, a 12-byte frame header and 4 bytes of data, although the frame header
    // declares 100.
    const data = Buffer.alloc(32 + 12 + 4);
    data.write('DKIF', 0, 'latin1');
    data.writeUInt16LE(32, 6);
    data.write('VP80', 8, 'latin1');
    data.writeUInt32LE(30, 16);
    data.writeUInt32LE(1, 20);
    data.writeUInt32LE(100, 32);
    expect(() => parseIvf(data)).toThrow(/cut short/);
  });
});
