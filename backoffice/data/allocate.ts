/**
 * Splits a whole number of cents over weighted lines so that the lines add up to the
 * total exactly (largest remainder), which keeps every report section consistent.
 */
export function allocate(total: number, weights: readonly number[]): number[] {
  const count = weights.length;
  const shares = new Array<number>(count).fill(0);
  if (count === 0 || total === 0) return shares;
  let weightSum = 0;
  for (const weight of weights) weightSum += Math.max(weight, 0);
  if (weightSum <= 0) {
    shares[0] = total;
    return shares;
  }
  const magnitude = Math.abs(total);
  const remainders = new Float64Array(count);
  let left = magnitude;
  for (let i = 0; i < count; i++) {
    const exact = (magnitude * Math.max(weights[i] ?? 0, 0)) / weightSum;
    const whole = Math.floor(exact);
    shares[i] = whole;
    remainders[i] = exact - whole;
    left -= whole;
  }
  // Fewer than `count` cents are left over: each goes to the next largest remainder.
  for (; left > 0; left--) {
    let best = 0;
    for (let i = 1; i < count; i++) if ((remainders[i] ?? 0) > (remainders[best] ?? 0)) best = i;
    shares[best] = (shares[best] ?? 0) + 1;
    remainders[best] = -1;
  }
  return total < 0 ? shares.map((share) => -share) : shares;
}
