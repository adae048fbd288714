import { capitalizeFirstLetter } from '@/lib/text';

/** A stored text as the guide shows it; a value that is not text (bad data) shows as empty. */
export function displayText(text: unknown): string {
  return capitalizeFirstLetter(typeof text === 'string' ? text : '');
}
