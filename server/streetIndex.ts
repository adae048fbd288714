// Finds streets by any part of their folded names. Streets never change while the
// server runs, so they are indexed once in memory: each three-letter piece of a
// name points at the streets holding it, in name order. A search reads the
// shortest of those lists among its words' pieces, so its cost follows how many
// streets could match, not how many the city has.
export interface StreetName {
  id: number;
  /** The name as `foldText` gives it. */
  name: string;
}

const PIECE = 3;

/** A name whose start or one of whose words starts with `word` ranks first. */
const startsWithWord = (name: string, word: string) => name.startsWith(word) || name.includes(` ${word}`);

function piecesOf(text: string): string[] {
  const pieces: string[] = [];
  for (let start = 0; start + PIECE <= text.length; start += 1) pieces.push(text.slice(start, start + PIECE));
  return pieces;
}

export function createStreetIndex(streets: StreetName[]) {
  const inOrder = [...streets].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id));
  const everyStreet = inOrder.map((_street, position) => position);
  const postings = new Map<string, number[]>();
  inOrder.forEach((street, position) => {
    for (const piece of new Set(piecesOf(street.name))) {
      const list = postings.get(piece);
      if (list) list.push(position);
      else postings.set(piece, [position]);
    }
  });

  /** The fewest streets that can hold every word: those holding its rarest piece. */
  function candidates(words: string[]): number[] {
    let fewest = everyStreet;
    for (const word of words) {
      for (const piece of piecesOf(word)) {
        const list = postings.get(piece) ?? [];
        if (list.length < fewest.length) fewest = list;
      }
    }
    return fewest;
  }

  return {
    /**
     * Ids of the streets holding every word: those whose name or a word of it
     * starts with the first word first, each group by name. Read lazily, so a
     * caller that has enough stops the walk.
     */
    *matching(words: string[]): Generator<number> {
      const first = words[0];
      if (first === undefined) return;
      const later: number[] = [];
      for (const position of candidates(words)) {
        const street = inOrder[position] as StreetName;
        if (!words.every((word) => street.name.includes(word))) continue;
        if (startsWithWord(street.name, first)) yield street.id;
        else later.push(street.id);
      }
      yield* later;
    },
  };
}
