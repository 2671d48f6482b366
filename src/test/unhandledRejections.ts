// Test support: the app leaves some failures unhandled on purpose, so tests collect them here
// instead of letting the runner count them as crashes.

export interface RejectionLog {
  /** Messages of the rejections seen so far, in order. */
  messages(): string[];
  stop(): void;
}

export function captureUnhandledRejections(): RejectionLog {
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => void reasons.push(reason);
  process.on('unhandledRejection', listener);
  return {
    messages: () => reasons.map((reason) => (reason instanceof Error ? reason.message : String(reason))),
    stop: () => void process.off('unhandledRejection', listener),
  };
}
