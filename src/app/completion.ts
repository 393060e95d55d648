/**
 * A setter's completion. Nobody is required to wait for it, so a failed write must not
 * surface as an unhandled rejection; callers that do await it still see the failure.
 */
export function completion(write: Promise<void>): Promise<void> {
  write.catch(() => undefined);
  return write;
}

export const done: Promise<void> = Promise.resolve();
