import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { e2eSettings } from './settings';
import { KNOWN_ADDRESSES } from '../server/seed/knownAddresses';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';
import type { Address, UserAccount } from '../src/api/records';

/** Sections of the stored state tree; what is left out keeps its initial value. */
export type StoredTree = Record<string, unknown>;

/**
 * Seeds the browser's storage the way the app stores it ("root" holds the state tree
 * as JSON) before any page script runs. Only on the first load of the test, so a
 * reload sees what the app itself wrote.
 */
export async function seedStorage(page: Page, tree: StoredTree, extra: Record<string, string> = {}) {
  await page.addInitScript(
    ({ root, entries }) => {
      // Init scripts also run in embedded pages, whose storage is not the app's.
      if (window.top !== window) return;
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('root', root);
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { root: JSON.stringify(tree), entries: extra },
  );
}

/** The stored state tree as the app last wrote it. */
export async function readStoredTree(page: Page): Promise<StoredTree> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  return text ? (JSON.parse(text) as StoredTree) : {};
}

/** The development backend the journeys run against. */
export const backendUrl = e2eSettings().apiUrl;

export async function backendJson<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${backendUrl}${path}`, init);
  return (await response.json()) as T;
}

/** The stored tree of a registered payer with one saved address (its reminder off), as the backend gives both. */
export async function payerWithAddressTree() {
  const { data: user } = await backendJson<{ data: UserAccount }>(
    `/gt-user-2/${KNOWN_PAYERS.severalPlaces.barcode}`,
  );
  const [address] = (await backendJson<{ data: Address[] }>(`/addresses/${KNOWN_ADDRESSES.plain.id}`)).data;
  return { registered: true, user, myAddresses: [{ ...address, notificationsEnabled: false }] };
}

/** Seeds that payer before the page's first load. */
export async function seedPayerWithAddress(page: Page): Promise<UserAccount> {
  const tree = await payerWithAddressTree();
  await seedStorage(page, tree);
  return tree.user;
}

/** Opens an address card's pickup schedule and, from its first row, that address's calendar. */
export async function openFirstRowCalendar(card: Locator) {
  await card.getByRole('button', { name: 'Raspored odvoza' }).click();
  await card
    .getByTestId(/^schedule-row-/)
    .first()
    .click();
}

export interface PageErrors {
  /** Console errors matching this are expected in this journey (a refusal it provokes, a backend it blocks). */
  allow(pattern: RegExp): void;
}

/**
 * Every journey fails on any uncaught page error and on any console error it did not
 * declare as expected. Journeys import `test` from here, never from Playwright (lint checks).
 */
export const test = base.extend<{ pageErrors: PageErrors }>({
  pageErrors: [
    async ({ page }, use) => {
      const reported: { text: string; uncaught: boolean }[] = [];
      const allowed: RegExp[] = [];
      page.on('pageerror', (error) => reported.push({ text: error.message, uncaught: true }));
      page.on('console', (message) => {
        if (message.type() === 'error') reported.push({ text: message.text(), uncaught: false });
      });
      await use({ allow: (pattern) => allowed.push(pattern) });
      const unexpected = reported
        .filter(({ text, uncaught }) => uncaught || !allowed.some((pattern) => pattern.test(text)))
        .map(({ text }) => text);
      expect(unexpected, 'page errors and unexpected console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
