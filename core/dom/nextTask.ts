/** The browser's task scheduler, where it has one. */
interface TaskScheduler {
  yield?(): Promise<void>;
}

/**
 * Resolves in a task of its own, after the input that came in meanwhile has been handled and a frame drawn if one
 * was due: long work split at these points never keeps a typed key waiting for more than one of its steps.
 * `scheduler.yield` where the browser has it (the work goes on ahead of other waiting tasks), else a message to
 * itself, which unlike a zero timeout is not held back by the browser's clamping of nested timers.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
