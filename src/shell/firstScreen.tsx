import { useEffect } from 'react';

import { afterNextPaint } from '@/lib/afterNextPaint';

let markDrawn: () => void = () => undefined;

/** Settles once the first screen has been drawn, for work that must not delay it. */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Rendered with the first screen: the frame after it has been committed counts as drawn. */
export function FirstScreenMark() {
  useEffect(() => afterNextPaint(markDrawn), []);
  return null;
}
