import { useEffect } from 'react';

let markDrawn: () => void = () => undefined;

/** Settles once the first screen has been drawn, for work that must not delay it. */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Rendered with the first screen: the frame after it has been committed counts as drawn. */
export function FirstScreenMark() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(markDrawn, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}
