/**
 * A table of equal-width rows of figures, each worked out the first time it is read and kept.
 * Its memory is taken at the first read, so a table nobody reads costs nothing.
 */
export class LazyRows {
  private values: Float64Array | null = null;
  private readonly filled: Uint8Array;

  constructor(
    readonly count: number,
    readonly width: number,
    private readonly fill: (index: number, target: Float64Array) => void,
  ) {
    this.filled = new Uint8Array(count);
  }

  row(index: number): Float64Array {
    if (!(index >= 0 && index < this.count)) throw new RangeError(`no row ${index}`);
    this.values ??= new Float64Array(this.count * this.width);
    const row = this.values.subarray(index * this.width, (index + 1) * this.width);
    if (this.filled[index] === 0) {
      this.fill(index, row);
      this.filled[index] = 1;
    }
    return row;
  }
}
