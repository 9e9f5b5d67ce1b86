/** A colour as 32-bit ARGB, such as 0x8A000000 for black at 54 percent. */
export type Argb = number;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

/** A tween between two colours, blended channel by channel (alpha, red, green, blue). */
export class ColorTween {
  constructor(
    readonly begin: Argb,
    readonly end: Argb,
  ) {}

  /** The colour at `t` (0 gives `begin`, 1 gives `end`); each channel is cut to a whole number. */
  transform(t: number): Argb {
    let blended = 0;
    for (const shift of [24, 16, 8, 0]) {
      const a = channel(this.begin, shift);
      const value = Math.trunc(a + (channel(this.end, shift) - a) * t);
      blended = blended * 256 + Math.min(255, Math.max(0, value));
    }
    return blended;
  }
}

export function cssColor(argb: Argb): string {
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${channel(argb, 24) / 255})`;
}
