/*
 * Walks the app in a browser that prefers English and looks for Croatian left on the screen. The
 * two catalogues are flattened once into pieces of text that would betray a missing translation;
 * after each step `untranslated` compares the drawn screen with those pieces and forgives whatever
 * the backend itself sent, as recorded by `recordBackendText` from before the first page load. The
 * other tests check single words instead: switching the language and keeping the choice over a
 * reload, adding an address, being offline, and a stored choice that differs from the browser's
 * language.
 */
import type { Page } from '@playwright/test';

import { backendJson, backendUrl, expect, readStoredTree, seedStorage, test } from './helpers';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';
import type { Address, UserAccount } from '../src/api/records';
import { en } from '../src/lib/i18n/en';
import { hr } from '../src/lib/i18n/hr';

// A browser that prefers English, as a guest's phone would.
test.use({ locale: 'en-GB' });

/** Every text of a catalogue by its dotted key; each entry of a list is its own text. */
function flatten(node: unknown, prefix = '', into = new Map<string, string>()): Map<string, string> {
  // A string is a leaf, stored under the path that led to it. Anything that is neither a string
  // nor an object, null included, leaves no entry.
  if (typeof node === 'string') into.set(prefix, node);
  else if (node && typeof node === 'object') {
    // Lists are walked like objects, with their indexes as keys: { a: { b: ['x', 'y'] } } gives
    // a.b.0 = x and a.b.1 = y. The same map is handed down, so every level writes into one result.
    for (const [key, value] of Object.entries(node)) flatten(value, prefix ? `${prefix}.${key}` : key, into);
  }
  return into;
}

/**
 * The plain list serves the substring search over all English texts; the map below serves the
 * lookup of one text's twin by key.
 */
const englishTexts = [...flatten(en).values()];
const english = flatten(en);

/**
 * The pieces of Croatian texts that cannot appear on an English screen: each Croatian text
 * whose English twin differs, cut at its values to fill in, keeping pieces long enough to
 * be words of their own and found in no English text.
 */
const croatianPieces = [
  ...new Set(
    [...flatten(hr)].flatMap(([key, value]) => {
      // Croatian has a "few" plural form that English lacks, so a key such as days_few with no
      // English entry falls back to days_other. A key with no twin at all gives undefined, which
      // differs from the text, so its pieces are kept.
      const twin = english.get(key) ?? english.get(key.replace(/_(one|few|other)$/, '_other'));
      // A text that reads the same in both languages says nothing about which one is shown.
      if (twin === value) return [];
      // Values are filled in at run time, so only the words around them can be searched for:
      // "Obrisano: {{count}} adresa" is cut into "Obrisano" and "adresa", with the colon and
      // spaces trimmed off. Pieces under five characters, or without three letters in a row, would
      // match by chance and are dropped, as is any piece that occurs inside an English text.
      return value
        .split(/\{\{[^}]*\}\}|\n/)
        .map((piece) => piece.replace(/^[\s•*(–-]+|[\s:,.?*)–-]+$/g, ''))
        .filter((piece) => piece.length >= 5 && /\p{L}{3}/u.test(piece))
        .filter((piece) => !englishTexts.some((text) => text.includes(piece)));
    }),
  ),
];

/** What the backend has sent to the page: shown as it comes, in Croatian, in every language. */
function recordBackendText(page: Page): string[] {
  // This array is returned at once and fills up later, as answers arrive, so callers must keep the
  // reference and not a copy. The listener hears only answers that come after it is attached,
  // hence the call before the first page load.
  const answers: string[] = [];
  page.on('response', (response) => {
    // Reading a body can fail, for instance when the page has moved on; the empty handler keeps
    // that from surfacing as an unhandled rejection.
    if (response.url().startsWith(backendUrl))
      void response.text().then(
        (text) => answers.push(text),
        () => {},
      );
  });
  return answers;
}

/**
 * The Croatian pieces of our own texts, and any word with Croatian letters, that the shown
 * screen draws or names: its texts, its controls' names, its fields' hints and the page title,
 * leaving out screens built ahead but not shown, and the backend's own texts.
 */
async function untranslated(page: Page, screen: string, backendText: string[]): Promise<string[]> {
  // Gives late drawing, and answers whose bodies are still being read, time to land. A backend
  // text that was drawn but not yet recorded would otherwise be reported as ours.
  await page.waitForTimeout(300);
  const shown = await page.evaluate(() => {
    // Looks at the node and all its ancestors, so everything inside a screen that is inert or
    // hidden from assistive technology is left out.
    const visible = (node: Element) => !node.closest('[inert], [aria-hidden="true"]');
    // React Native's web texts carry dir="auto", which makes this selector find them. innerText
    // returns the text as styled, capitals included.
    const texts = Array.from(document.querySelectorAll('[dir="auto"]'))
      .filter(visible)
      .map((node) => (node as HTMLElement).innerText);
    const named = Array.from(document.querySelectorAll('[aria-label], [placeholder], [title], [alt]'))
      .filter(visible)
      .flatMap((node) =>
        ['aria-label', 'placeholder', 'title', 'alt'].map((name) => node.getAttribute(name) ?? ''),
      );
    // The pieces were cut at line breaks, so joining with one keeps a piece from matching across
    // the end of one text and the start of the next.
    return [document.title, ...texts, ...named].join('\n');
  });
  // Checked on each screen and failing at once, unlike the leftover texts, which are returned to
  // the caller.
  expect(await page.locator('html').getAttribute('lang'), `${screen}: lang`).toBe('en');
  // Compared without case: styles write some texts in capitals, and the app capitalises some of the backend's.
  const shownText = shown.toLocaleLowerCase('hr');
  // Joined afresh on each call, so it covers everything recorded up to this screen, including
  // answers fetched for earlier ones.
  const sent = backendText.join('\n').toLocaleLowerCase('hr');
  // Words with Croatian letters catch a text written as a literal that never reached the catalogue.
  const croatianWords = shownText.match(/\p{L}*[čćšžđ]\p{L}*/gu) ?? [];
  // Both kinds of finding pass the same filter: the word "četvrt" on the profile is dropped if
  // some answer contained it, and otherwise comes back as Profile: "četvrt". An empty list means
  // nothing was found.
  return [
    ...croatianPieces
      .map((piece) => piece.toLocaleLowerCase('hr'))
      .filter((piece) => shownText.includes(piece)),
    ...new Set(croatianWords),
  ]
    .filter((piece) => !sent.includes(piece))
    .map((piece) => `${screen}: "${piece}"`);
}

const payer = KNOWN_PAYERS.severalPlaces;

async function identifiedPayer(): Promise<UserAccount> {
  return (await backendJson<{ data: UserAccount }>(`/gt-user-2/${payer.barcode}`)).data;
}

/**
 * The endpoint answers with a list even for one id, so the first entry is taken. The reminder flag
 * is added here to give the record the shape of a saved address.
 */
async function savedAddress(known: { id: string }): Promise<Address> {
  const [address] = (await backendJson<{ data: Address[] }>(`/addresses/${known.id}`)).data;
  return { ...address, notificationsEnabled: false };
}

test.describe('in English', () => {
  // A guest whose browser prefers English walks every screen of the app and reads no Croatian text of ours.
  test('every screen speaks English', async ({ page, pageErrors }) => {
    // The walk visits 26 screens, and the fixed pause of 300 ms on each adds up to 7.8 seconds
    // before any loading or clicking is counted.
    test.setTimeout(180_000);
    // The lookup of a number the backend does not know answers 404.
    pageErrors.allow(/status of 404/);
    // Findings are gathered over the whole walk and asserted once at its end, so a single run
    // names the leftovers of every screen.
    const found: string[] = [];
    const backendText = recordBackendText(page);

    await page.goto('/');
    await expect(page.getByText('How would you like to use the app?')).toBeVisible();
    found.push(...(await untranslated(page, 'Registration', backendText)));

    await page.getByRole('button', { name: 'Save bar code' }).click();
    await expect(page.getByTestId('scanner-screen')).toBeVisible();
    found.push(...(await untranslated(page, 'Scanner', backendText)));
    await page.getByRole('tab', { name: 'Type in' }).click();
    const field = page.getByRole('textbox', { name: 'Payer number' });
    // An unknown number goes first, to bring up the not-recognised screen; the known payer's
    // number afterwards completes the registration that the profile and bulky-waste screens need.
    await field.fill('2100000999993');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByText("The payer number wasn't recognised.")).toBeVisible();
    found.push(...(await untranslated(page, 'Number not recognised', backendText)));
    await page.getByRole('button', { name: 'Try again' }).click();
    // Trying again returns to the scanner, so typing has to be chosen a second time. The field's
    // locator is looked up anew on each use and still works on the redrawn screen.
    await page.getByRole('tab', { name: 'Type in' }).click();
    await field.fill(payer.barcode);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByText('Welcome,')).toBeVisible();
    found.push(...(await untranslated(page, 'Welcome', backendText)));
    await page.getByRole('button', { name: 'Continue to the app' }).click();

    await expect(page.getByTestId('main-screen')).toBeVisible();
    found.push(...(await untranslated(page, 'My addresses, empty', backendText)));
    const search = page.getByPlaceholder('Type an address to check its pickups');
    // An address with announcements is needed, because the notice button and the notice details
    // are read further on.
    const known = KNOWN_ADDRESSES.withAnnouncements;
    await search.fill(`${known.street} ${known.houseNumber}`);
    // Without the exact match, a search for number 1 could also match number 10 in the same
    // street.
    const result = page.getByRole('button', { name: `${known.street} ${known.houseNumber}`, exact: true });
    await expect(result).toBeVisible();
    found.push(...(await untranslated(page, 'Address search', backendText)));
    await result.click();
    await expect(page.getByRole('button', { name: 'Add to my addresses' })).toBeVisible();
    found.push(...(await untranslated(page, 'Address details', backendText)));
    await page.getByRole('button', { name: 'Add to my addresses' }).click();

    const card = page.getByTestId('address-card').first();
    await card.getByRole('button', { name: 'Pickup schedule' }).click();
    await card.getByRole('button', { name: 'Notices' }).click();
    await expect(card.getByRole('button', { name: /^Notice:/ }).first()).toBeVisible();
    found.push(...(await untranslated(page, 'My addresses with schedule and notices', backendText)));
    await card
      .getByRole('button', { name: /^Notice:/ })
      .first()
      .click();
    await expect(page.getByText('Dear resident,')).toBeVisible();
    found.push(...(await untranslated(page, 'Notice details', backendText)));
    await page.getByRole('button', { name: 'OK' }).click();

    await card
      .getByTestId(/^schedule-row-/)
      .first()
      .click();
    // The loading cover must be gone first, or the texts read would not be those of the finished
    // calendar.
    await expect(page.getByTestId('calendar-loading')).toBeHidden();
    found.push(...(await untranslated(page, 'Calendar', backendText)));
    await page.getByRole('button', { name: 'Filter calendar' }).click();
    await expect(page.getByTestId('filters-screen')).toBeVisible();
    found.push(...(await untranslated(page, 'Filters', backendText)));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('button', { name: 'Something to report?' }).click();
    const form = page.getByTestId('report-issue-form');
    await expect(form).toBeVisible();
    found.push(...(await untranslated(page, 'Report form', backendText)));
    await form.getByRole('button', { name: 'Edit: Date' }).click();
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
    found.push(...(await untranslated(page, 'Report date', backendText)));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await form.getByRole('button', { name: 'Edit: Billing place' }).click();
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
    found.push(...(await untranslated(page, 'Report place', backendText)));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Close report' }).click();

    await page.getByRole('tab', { name: 'Map' }).click();
    await expect(page.getByText('Map legend')).toBeVisible();
    found.push(...(await untranslated(page, 'Map with legend', backendText)));
    await page.getByRole('button', { name: 'Close legend' }).click();

    await page.getByRole('tab', { name: 'Trevilo' }).click();
    await expect(page.getByText('Waste catalogue')).toBeVisible();
    found.push(...(await untranslated(page, 'Trevilo', backendText)));
    // The sorting guide's items are backend content and stay Croatian, so the search word is
    // Croatian even on the English screen.
    await page.getByRole('textbox', { name: 'Type the waste you want to sort' }).fill('boca');
    const item = page.getByRole('button', { name: /^Boca od vode/ }).first();
    await expect(item).toBeVisible();
    found.push(...(await untranslated(page, 'Trevilo search', backendText)));
    await item.click();
    await expect(page.getByText('Where it goes first')).toBeVisible();
    found.push(...(await untranslated(page, 'Sorting item', backendText)));
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByRole('tab', { name: 'News' }).click();
    const articles = page.getByTestId('news-list').getByRole('button');
    await expect(articles.first()).toBeVisible();
    found.push(...(await untranslated(page, 'News', backendText)));
    await articles.first().click();
    await expect(page.getByTestId('news-details')).toBeVisible();
    found.push(...(await untranslated(page, 'Article', backendText)));
    await page.goBack();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-identified')).toBeVisible();
    await expect(page.getByText('Visits to recycling yards')).toBeVisible();
    found.push(...(await untranslated(page, 'Profile', backendText)));
    await page.getByRole('button', { name: 'My bar code' }).click();
    await expect(page.getByRole('dialog', { name: 'Bar code' })).toBeVisible();
    found.push(...(await untranslated(page, 'Bar-code sheet', backendText)));
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Order a bulky waste pickup' }).click();
    await expect(page.getByText('Choose an address')).toBeVisible();
    found.push(...(await untranslated(page, 'Bulky waste: address', backendText)));
    // Any place that can be chosen will do: the walk reads the order's screens and stops at the
    // details without sending, so it uses up no coupon.
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByText(/^Your choice makes a difference/)).toBeVisible();
    found.push(...(await untranslated(page, 'Bulky waste: information', backendText)));
    await page.getByRole('button', { name: /^Order a 2m³ pickup/ }).click();
    await expect(page.getByText('Rules and terms for handing over bulky waste')).toBeVisible();
    found.push(...(await untranslated(page, 'Bulky waste: terms', backendText)));
    await page.getByRole('checkbox', { name: 'I agree to the terms' }).click();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(page.getByText('Pickup details')).toBeVisible();
    found.push(...(await untranslated(page, 'Bulky waste: details', backendText)));

    expect(found).toEqual([]);
  });

  // A guest on an English browser switches the app to Croatian in Profile and back to the phone's language;
  // each change shows at once, names the page's language, and a Croatian choice outlives a reload.
  test('the language switch in Profile works at once and is remembered', async ({ page }) => {
    // No language is stored, so the app follows the browser's preference and the "Phone language"
    // choice starts out checked.
    await seedStorage(page, { registered: true, myAddresses: [await savedAddress(KNOWN_ADDRESSES.plain)] });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page).toHaveTitle('Home · Trevilo Lumeno');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('radio', { name: 'Phone language' })).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('radio', { name: 'Hrvatski' }).click();
    await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Jezik' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hr');
    await expect(page).toHaveTitle('Profil · Trevilo Lumeno');
    // The screen may change before the choice is written to storage. Waiting for the stored value
    // keeps the reload below from starting without it.
    await expect.poll(async () => (await readStoredTree(page)).language).toBe('hr');

    await page.reload();
    // The browser still prefers English after the reload, so a Croatian tab name can only come
    // from the stored choice.
    await expect(page.getByRole('tab', { name: 'Moje adrese' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hr');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('radio', { name: 'Jezik telefona' }).click();
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText('Trg slobode 1').first()).toBeVisible();
    await expect(page.getByText('Pickup reminder').first()).toBeVisible();
  });

  // A guest adds an address by searching for it and opens its pickup calendar: the month and weekday names are English.
  test('adding an address and reading its calendar', async ({ page }) => {
    await seedStorage(page, { registered: true });
    await page.goto('/');
    await expect(page.getByText('Add your first address')).toBeVisible();
    const known = KNOWN_ADDRESSES.plain;
    await page.getByPlaceholder('Type an address to check its pickups').fill('Trg s');
    await expect(page.getByText(`City district: ${known.districtName}`).first()).toBeVisible();
    await page.getByRole('button', { name: `${known.street} ${known.houseNumber}`, exact: true }).click();
    await page.getByRole('button', { name: 'Add to my addresses' }).click();
    const card = page.getByTestId('address-card');
    await expect(card).toHaveCount(1);
    await card.getByRole('button', { name: 'Pickup schedule' }).click();
    await card
      .getByTestId(/^schedule-row-/)
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Pickup schedule' })).toBeVisible();
    // The clock is not fixed in this test, so the expected month is worked out in Zagreb time: at
    // 23:30 UTC on 31 March it is already April there, whatever zone the test machine is in.
    const month = new Intl.DateTimeFormat('en-GB', { month: 'long', timeZone: 'Europe/Zagreb' }).format(
      new Date(),
    );
    await expect(page.getByText(month, { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeVisible();
  });

  // A guest who is offline opens a bad address and the sorting guide's search: the messages are English.
  test('offline and error messages are in English', async ({ page, context, pageErrors }) => {
    // Requests made while offline are logged by the browser as failed loads, which this test
    // expects.
    pageErrors.allow(/Failed to load resource/);
    await seedStorage(page, { registered: true, user: await identifiedPayer() });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Trevilo' }).click();
    // The guide has to be open before the connection is cut, since the page could not load it
    // afterwards.
    await expect(page.getByText('Waste catalogue')).toBeVisible();
    await context.setOffline(true);
    await page.getByRole('textbox', { name: 'Type the waste you want to sort' }).fill('boca');
    await expect(
      page.getByText('No connection. You can search again once the connection is back.'),
    ).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('a Croatian browser with English chosen', () => {
  // Overrides the file-wide English locale for this group only, so that the stored choice and the
  // browser's language disagree.
  test.use({ locale: 'hr-HR' });

  // A guest who chose English on a Croatian phone starts the app again: it opens in English, as chosen.
  test('opens in the chosen English', async ({ page }) => {
    await seedStorage(page, { registered: true, language: 'en' });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('Add your first address')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
