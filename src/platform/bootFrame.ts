/** Phones show their splash screen instead of a painted frame; nothing to remove. */
export function removeBootFrame() {}
