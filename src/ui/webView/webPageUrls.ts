import type { AppConfig } from '@/state/appConfigDefaults';

function parseHttps(url: unknown): URL | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The address the web page screen may load: only an https address that is one of the
 * remote configuration's values, so a route opened with any other text cannot turn the
 * app into a browser for it.
 */
export function allowedWebPageUrl(uri: unknown, appConfig: AppConfig): string | null {
  const parsed = parseHttps(uri);
  if (!parsed || typeof uri !== 'string') return null;
  const wanted = uri.trim();
  const configured = Object.values(appConfig).some((value) => typeof value === 'string' && value.trim() === wanted);
  return configured ? wanted : null;
}

/** "www.lustra-dravin.hr" and "lustra-dravin.hr" are one site. */
function siteOf(url: URL): string {
  return url.hostname.toLowerCase().replace(/^www\./, '');
}

export type LinkDestination = 'inside' | 'browser' | 'blocked';

/**
 * Where a link followed from `pageUri` goes: pages of the same site stay in the app,
 * other https pages open in the phone's browser, and every other scheme goes nowhere.
 */
export function linkDestination(pageUri: string, target: string): LinkDestination {
  const page = parseHttps(pageUri);
  const next = parseHttps(target);
  if (!page || !next) return 'blocked';
  return siteOf(page) === siteOf(next) ? 'inside' : 'browser';
}
