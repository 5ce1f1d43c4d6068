// Pure helpers of the start-up benchmark: spread of paired runs and the depth of a request chain.

/** The q-quantile (0..1) of a list, interpolated between neighbours. */
export function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values) => quantile(values, 0.5);

/**
 * How many rounds of requests the page waited through: a round ends when nothing is under way any more, and the
 * next request then starts the next round. Requests that start while others of a round are still under way join
 * that round, however the page staggered them. Each request is {start, end} in milliseconds.
 */
export function requestRounds(requests) {
  let rounds = 0;
  let busyUntil = Number.NEGATIVE_INFINITY;
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    if (request.start >= busyUntil) rounds++;
    busyUntil = Math.max(busyUntil, request.end);
  }
  return rounds;
}

/**
 * The order in which one round of paired runs takes its sides: as listed in even rounds, reversed in odd ones (ABBA
 * for two sides, ABCCBA for three), so that no side always runs first on a machine that is just warming up or
 * busy. Rounds count from -1, the discarded warm-up.
 */
export function runOrder(sides, round) {
  return Math.abs(round) % 2 === 0 ? [...sides] : [...sides].reverse();
}

/** "median m (p10 a, p90 b)" of a list, with the given decimals. */
export function spread(values, digits = 0) {
  const at = (q) => quantile(values, q).toFixed(digits);
  return `median ${median(values).toFixed(digits)} (p10 ${at(0.1)}, p90 ${at(0.9)})`;
}
