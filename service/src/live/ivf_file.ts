import { readFileSync } from 'node:fs';

export interface IvfFile {
  fourcc: string;
  /** Frames per second from the header's time base. */
  fps: number;
  frames: Buffer[];
}

const fileHeaderMin = 32;
const frameHeader = 12;

/** Reads an IVF file whole: the live fixture is small, and each viewer replays it from memory. */
export function parseIvf(data: Buffer): IvfFile {
  if (data.length < fileHeaderMin || data.toString('latin1', 0, 4) !== 'DKIF')
    throw new Error('not an IVF file');
  const headerSize = data.readUInt16LE(6);
  const fourcc = data.toString('latin1', 8, 12);
  const rate = data.readUInt32LE(16);
  const scale = data.readUInt32LE(20);
  if (rate === 0 || scale === 0) throw new Error('IVF time base is zero');
  const frames: Buffer[] = [];
  let offset = headerSize;
  while (offset + frameHeader <= data.length) {
    const size = data.readUInt32LE(offset);
    const start = offset + frameHeader;
    if (start + size > data.length) throw new Error(`IVF frame ${frames.length} is cut short`);
    frames.push(data.subarray(start, start + size));
    offset = start + size;
  }
  if (frames.length === 0) throw new Error('IVF file has no frames');
  return { fourcc, fps: rate / scale, frames };
}

export function readIvf(path: string): IvfFile {
  return parseIvf(readFileSync(path));
}
