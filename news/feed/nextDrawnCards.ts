/** The cards to draw after one step, and whether cards near the screen still wait for a later step. */
export interface DrawStep {
  drawn: ReadonlySet<string>;
  waiting: boolean;
}

/**
 * One step towards drawing the `near` entries: the drawn ones that went far are taken out at once, and at most
 * `perStep` of the near ones not drawn yet go in, the ones closest to the screen first (`distanceOf`).
 */
export function nextDrawnCards(
  drawn: ReadonlySet<string>,
  near: ReadonlySet<string>,
  distanceOf: (id: string) => number,
  perStep: number,
): DrawStep {
  const next = new Set([...drawn].filter((id) => near.has(id)));
  const missing = [...near].filter((id) => !drawn.has(id)).sort((a, b) => distanceOf(a) - distanceOf(b));
  for (const id of missing.slice(0, perStep)) next.add(id);
  return { drawn: next, waiting: missing.length > perStep };
}
