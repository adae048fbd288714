/** A stored text as the guide shows it: first character in capitals, the rest as stored, missing as empty. */
export function displayText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.charAt(0).toLocaleUpperCase('hr') + text.slice(1);
}
