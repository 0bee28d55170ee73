/**
 * Resolves in a task of its own, after the current one and the rendering it may be followed by, so that
 * long work split at this point never runs as one task. Unlike a timer, it is not slowed down in a tab
 * that is hidden.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
