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
 * How many requests had to wait for one another: a request that started after another had finished is one round
 * later than that one; requests under way together share a round. Each request is {start, end} in milliseconds.
 */
export function requestRounds(requests) {
  const byStart = [...requests].sort((a, b) => a.start - b.start);
  const rounds = [];
  let deepest = 0;
  for (const [index, request] of byStart.entries()) {
    let round = 1;
    for (let before = 0; before < index; before++) {
      if (byStart[before].end <= request.start) round = Math.max(round, rounds[before] + 1);
    }
    rounds.push(round);
    deepest = Math.max(deepest, round);
  }
  return deepest;
}
