/** Eases from `from` to `to` over `duration` ms, handing every step's value to onStep. */
export function tween(from: number, to: number, duration: number, onStep: (value: number) => void): void {
  const start = performance.now();
  const frame = (now: number) => {
    const progress = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
    onStep(from + (to - from) * easeOutCubic(progress));
    if (progress < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}
