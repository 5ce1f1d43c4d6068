/**
 * Wraps a start step so that its first run waits for `wait` (the next frame, the browser's next idle time): the
 * start's later steps then each get a frame of their own instead of piling into one. Later runs (a press that opens
 * the sidebar, say) do not wait, since the user is waiting for them.
 */
export function firstRunAfter<T>(wait: () => Promise<void>, run: () => Promise<T>): () => Promise<T> {
  let waited: Promise<void> | undefined;
  return () => {
    waited ??= wait();
    return waited.then(run);
  };
}
