/**
 * Whether the app draws with its high-contrast palette: the browser's "more contrast" setting, read once
 * at start, before any style sheet takes its colours.
 */
export const moreContrast: boolean =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)').matches
    : false;
