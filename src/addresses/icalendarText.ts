// The text layer of an iCalendar file: escaped values, lines folded at 75 octets, CRLF line ends.

/** A property line: name, optional parameters (";VALUE=DATE") and its already formatted value. */
export type ICalendarLine = readonly [name: string, value: string, parameters?: string];

const maxLineOctets = 75;

/** Escapes a TEXT value: backslash, semicolon and comma get a backslash, line breaks become "\n". */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * Splits a line into pieces of at most 75 octets of UTF-8, never inside a character;
 * every piece after the first starts with the one space that marks a continuation.
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character.codePointAt(0)!);
    if (octets + size > maxLineOctets) {
      pieces.push(piece);
      piece = ' ';
      octets = 1;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n');
}

/** The file's text: each line folded, every line ended by CRLF, the last one too. */
export function icalendarText(lines: readonly ICalendarLine[]): string {
  return lines
    .map(([name, value, parameters = '']) => `${foldLine(`${name}${parameters}:${value}`)}\r\n`)
    .join('');
}
