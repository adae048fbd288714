import { startTransition, useEffect, useState } from 'react';

/**
 * Counts from 0 up to `last`, one step after each painted frame, so that a screen can
 * show its first frame at once and build the heavier parts in the frames after it.
 * Each step is a transition, which a tap can interrupt.
 */
export function useStagePerFrame(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame callback runs after that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setStage(stage + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [stage, last]);
  return stage;
}
