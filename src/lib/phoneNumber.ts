// The phone rule of the bulky-waste order, shared by the app's contact page and
// the development backend so the two can never judge a number differently.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

/**
 * Judged by the full numbering rules of the number's country (the default metadata
 * only checks lengths); a number without a country code is read as Croatian. The
 * whole text must be the number: a number found inside other words does not pass.
 */
export function isPhoneValid(text: string): boolean {
  const parsed = parsePhoneNumberFromString(text, { defaultCountry: 'HR', extract: false });
  return parsed?.isValid() ?? false;
}
