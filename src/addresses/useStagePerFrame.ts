import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '@/lib/afterNextPaint';

/**
 * Counts from 0 up to `last`, one step after each painted frame, so that a screen can
 * show its first frame at once and build the heavier parts in the frames after it.
 * Each step is a transition, which a tap can interrupt.
 */
export function useStagePerFrame(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    return afterNextPaint(() => startTransition(() => setStage(stage + 1)));
  }, [stage, last]);
  return stage;
}
