/**
 * Raises only the first character; empty, null and undefined give ''.
 */
export function capitalizeFirstLetter(text: string | undefined | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
