/**
 * Whether the app draws with its high-contrast palette. Phones tell it only asynchronously, after the
 * palette has been read, so they keep the brand palette here.
 */
export const moreContrast = false;
