import { Linking } from 'react-native';

// Only these schemes may leave the app: a link in outside content (an article, a
// configured page) must never run script, read local files or start another app's intent.
const ALLOWED_SCHEME = /^(https?|mailto|tel):/i;

// Browsers drop tabs and line breaks inside a URL and C0 controls around it, which
// would let "java\tscript:" slip past a scheme check; such a URL is refused outright.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Whether `url` is one the app hands to the phone's handler. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  return ALLOWED_SCHEME.test(trimmed) && !CONTROL_CHARACTER.test(trimmed);
}

/**
 * The app's one way to open an outside address: http, https, mailto and tel go to the
 * phone's default handler; anything else does nothing.
 */
export function openExternalUrl(url: unknown): void {
  if (!isOpenableUrl(url)) return;
  // A phone without a handler for the scheme rejects; there is nothing useful to tell the user.
  Linking.openURL(url.trim()).catch(() => undefined);
}
