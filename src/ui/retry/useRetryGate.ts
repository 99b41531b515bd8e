import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RetryGate, type RetryScheduler } from '../../data/retryGate';

/**
 * The screen's own retry gate, made once and re-rendering the screen when its status changes. A gate that
 * is left (the screen closes) drops the tries it still had planned.
 */
export function useRetryGate(scheduler?: RetryScheduler): RetryGate {
  const [gate] = useState(() => new RetryGate(scheduler));
  useSyncExternalStore(
    (listener) => gate.subscribe(listener),
    () => gate.status,
  );
  // The reset waits a tick, so the development double mount does not drop the tries of a live screen.
  const pendingReset = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(pendingReset.current);
    return () => {
      pendingReset.current = setTimeout(() => gate.reset(), 0);
    };
  }, [gate]);
  return gate;
}
