// Search compares texts without case and diacritics, so "cepinska" finds "Čepinska".
export function foldText(text: string): string {
  return text
    .toLocaleLowerCase('hr')
    .replace(/đ/g, 'd')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Escapes the wildcards of SQL LIKE; used with ESCAPE '\'. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `\\${character}`);
}
