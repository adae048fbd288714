/** The languages the app speaks; Croatian is the default. */
export const appLanguages = ['hr', 'en'] as const;
export type AppLanguage = (typeof appLanguages)[number];
export const defaultLanguage = 'hr' satisfies AppLanguage;

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (appLanguages as readonly string[]).includes(value);
}

/** "hr-HR", "hr_HR" and "HR" all name Croatian. */
function baseLanguage(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/**
 * The language to show: the resident's own choice when there is one; otherwise
 * Croatian when the phone puts it first or offers nothing, and English when it
 * prefers anything else, since English is the one a guest is likeliest to read.
 */
export function resolveLanguage(chosen: AppLanguage | null, preferred: readonly string[]): AppLanguage {
  if (chosen) return chosen;
  const first = preferred.find((tag) => tag.trim() !== '');
  if (first === undefined) return defaultLanguage;
  const base = baseLanguage(first.trim());
  return isAppLanguage(base) ? base : 'en';
}
