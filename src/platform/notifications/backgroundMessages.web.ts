/** A browser page receives no messages while it is closed; there is nothing to handle. */
export function handleBackgroundMessages(): void {}
