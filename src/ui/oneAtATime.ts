import { useRef } from 'react';

/**
 * The action as a tap handler that does nothing while an earlier run is still under way.
 * The loading indicator stops taps only from the frame in which it opens, and a quick second
 * tap comes before that.
 */
export function useOneAtATime(action: () => Promise<void>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  };
}
