/** A piecewise-linear map through the points (x[i], y[i]), clamped to the end values outside them. */
export class Interpolate {
  private readonly _x: readonly number[];
  private readonly _y: readonly number[];

  /** `x` in ascending order, one `y` per `x`. */
  constructor(x: readonly number[], y: readonly number[]) {
    if (x.length === 0 || x.length !== y.length) {
      throw new RangeError('Interpolate needs as many outputs as inputs, and at least one of each');
    }
    this._x = [...x];
    this._y = [...y];
  }

  eval(v: number): number {
    if (Number.isNaN(v)) return 0;
    const x = this._x;
    const y = this._y;
    if (v <= x[0]!) return y[0]!;
    for (let i = 1; i < x.length; i++) {
      const xi = x[i]!;
      if (xi === v) return y[i]!;
      if (xi > v) {
        const x0 = x[i - 1]!;
        const y0 = y[i - 1]!;
        return y0 + ((v - x0) * (y[i]! - y0)) / (xi - x0);
      }
    }
    return y[y.length - 1]!;
  }
}
