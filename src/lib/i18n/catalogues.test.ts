/*
 * Holds the Croatian and English catalogues to the same shape. Both are flattened to dotted keys
 * and their plural endings are split off, since the two languages need different plural forms. The
 * tests then compare keys, plural forms, list lengths and the values each text has filled in.
 */
import { en } from './en';
import { hr } from './hr';

const catalogues = { hr, en } as const;
type Language = keyof typeof catalogues;

const PLURAL = /_(zero|one|two|few|many|other)$/;

/** Every text of a catalogue by its dotted key; a list of texts is one entry. */
function flatten(node: unknown, prefix = ''): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  if (typeof node === 'object' && node !== null && !Array.isArray(node)) {
    for (const [key, value] of Object.entries(node)) {
      // Nested keys join with dots, so `today` inside `calendar` becomes "calendar.today"; the
      // empty prefix at the top adds no leading dot.
      for (const [path, leaf] of flatten(value, prefix ? `${prefix}.${key}` : key)) entries.set(path, leaf);
    }
  } else entries.set(prefix, node);
  return entries;
}

/** Keys with their plural endings taken off, and the plural forms each such key has. */
function keysOf(language: Language) {
  const plain = new Set<string>();
  const plurals = new Map<string, Set<string>>();
  for (const key of flatten(catalogues[language]).keys()) {
    const form = PLURAL.exec(key);
    if (!form) plain.add(key);
    else {
      const base = key.slice(0, form.index);
      // Forms of one text gather under its base: "x_one" and "x_other" become "x" with the set
      // one, other.
      plurals.set(base, (plurals.get(base) ?? new Set()).add(form[1]));
    }
  }
  return { plain, plurals };
}

/**
 * Sorted, because word order may differ between the languages; repeated names are kept, so their
 * number counts too.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)[^}]*\}\}/g)].map((match) => match[1]).sort();

describe('text catalogues', () => {
  const croatian = keysOf('hr');

  it.each(['en'] as const)('%s has exactly the keys of the Croatian catalogue', (language) => {
    const other = keysOf(language);
    expect([...other.plain].sort()).toEqual([...croatian.plain].sort());
    expect([...other.plurals.keys()].sort()).toEqual([...croatian.plurals.keys()].sort());
  });

  it.each(Object.keys(catalogues) as Language[])(
    '%s has every plural form its grammar asks for',
    (language) => {
      // Intl names the forms per language: one, few and other for Croatian, one and other for
      // English.
      const needed = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
      for (const [key, forms] of keysOf(language).plurals) {
        expect({ key, forms: needed.filter((form) => forms.has(form)) }).toEqual({ key, forms: needed });
      }
    },
  );

  it.each(Object.keys(catalogues) as Language[])('%s holds only non-empty texts', (language) => {
    for (const [key, value] of flatten(catalogues[language])) {
      const texts = Array.isArray(value) ? value : [value];
      // The key is part of the compared object, so a failure names the text at fault.
      expect({ key, empty: texts.some((text) => typeof text !== 'string' || text.trim() === '') }).toEqual({
        key,
        empty: false,
      });
    }
  });

  it('gives each English text the same values to fill in as its Croatian one, and lists the same length', () => {
    const english = flatten(en);
    for (const [key, value] of flatten(hr)) {
      const base = key.replace(PLURAL, '');
      // A Croatian "_few" text has no English twin of its own, so it is compared with the English
      // "_other".
      const twin = english.get(key) ?? english.get(`${base}_other`);
      if (Array.isArray(value))
        expect({ key, length: (twin as unknown[]).length }).toEqual({ key, length: value.length });
      else
        expect({ key, names: placeholders(String(twin)) }).toEqual({
          key,
          names: placeholders(String(value)),
        });
    }
  });
});
