// Takes the README's screenshots of the main screens, and of a few details worth a look
// (focused fields, the order's header, an article's header), from the browser build,
// against a fresh development backend:
//   npm run draw:screenshots               (writes dist-screenshots/png/*.png for a look)
//   npm run draw:screenshots -- --update   (rewrites the committed docs/screenshots/*.png)
// Ports: SHOTS_API_PORT (8921) and the one after it.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { requireFreePorts, runWithProcesses, startProcess, waitForUrl } from './processes';
import { shipDecoderWasm } from './shipDecoderWasm';
import { e2eSettings } from '../e2e/settings';
import { KNOWN_PAYERS } from '../server/seed/knownPayers';

const root = path.resolve(__dirname, '..');
const apiPort = Number(process.env.SHOTS_API_PORT ?? 8921);
const webPort = apiPort + 1;
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const dist = path.join(root, 'dist-screenshots');
// The committed images change only when asked, so a look at the screens leaves the tree clean.
const out = process.argv.includes('--update') ? path.join(root, 'docs/screenshots') : path.join(dist, 'png');

async function json<T>(pathname: string): Promise<T> {
  return ((await (await fetch(`${apiUrl}${pathname}`)).json()) as { data: T }).data;
}

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: path.join(out, `${name}.png`) });
  console.log(path.relative(root, path.join(out, `${name}.png`)));
}

async function main() {
  await requireFreePorts([
    { port: apiPort, host: '127.0.0.1', what: 'the screenshots backend', setting: 'SHOTS_API_PORT' },
    { port: webPort, host: '127.0.0.1', what: 'the screenshots app', setting: 'SHOTS_API_PORT' },
  ]);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, NODE_ENV: 'production' },
  });
  shipDecoderWasm(dist);
  startProcess('npx', ['tsx', 'server/main.ts'], {
    SERVER_PORT: String(apiPort),
    SERVER_DB: ':memory:',
    SERVER_QUIET: '1',
  });
  startProcess('npx', ['tsx', 'scripts/serveWeb.ts'], { WEB_PORT: String(webPort), WEB_DIR: dist });
  await Promise.all([waitForUrl(`${apiUrl}/configs`), waitForUrl(webUrl)]);

  const saved = await Promise.all(
    ['1003', '1001'].map(async (id) => ({
      ...(await json<object[]>(`/addresses/${id}`))[0],
      notificationsEnabled: true,
    })),
  );
  const user = await json<object>(`/gt-user-2/${KNOWN_PAYERS.severalPlaces.barcode}`);
  const browser = await chromium.launch({ executablePath: e2eSettings().chromiumPath });
  const open = async (tree?: object) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 1,
      locale: 'hr-HR',
    });
    const page = await context.newPage();
    if (tree) await page.addInitScript((text) => localStorage.setItem('root', text), JSON.stringify(tree));
    await page.goto(webUrl);
    return page;
  };

  await shoot(await open(), 'registration');

  const signedIn = {
    registered: true,
    migratedFromOldApp: true,
    notificationsAllowed: true,
    myAddresses: saved,
    user,
  };
  const page = await open(signedIn);
  await page.getByText('Moje adrese').first().waitFor();
  await shoot(page, 'addresses');
  for (const [tab, name] of [
    ['Mapa', 'map'],
    ['Trevilo', 'sorting'],
    ['Novosti', 'news'],
    ['Profil', 'profile'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await shoot(page, name);
  }

  // The bulky-waste order: its header's close mark, then the contact fields with one focused.
  await page.getByRole('button', { name: 'Naruči odvoz glomaznog otpada' }).click();
  await page.getByText('Odaberite adresu').waitFor();
  await shoot(page, 'bulky-waste');
  await page.getByRole('radio', { disabled: false }).first().click();
  await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
  await page.getByRole('button', { name: 'Naruči odvoz 2m³', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Slažem se s uvjetima' }).click();
  await page.getByRole('button', { name: 'Nastavi', exact: true }).click();
  await page.getByText('Detalji odvoza').waitFor();
  await page.getByLabel('E-mail').fill('ana.kovacevic@example.hr');
  await page.getByLabel('Broj telefona').focus();
  await shoot(page, 'bulky-waste-contact');

  const search = await open(signedIn);
  await search.getByPlaceholder('Upiši adresu za provjeru odvoza').focus();
  await shoot(search, 'address-search');

  // An article whose date lies over the bright part of its picture.
  const article = await open(signedIn);
  await article.getByRole('tab', { name: 'Novosti' }).click();
  await article.getByRole('button', { name: 'Elektronička prijava glomaznog otpada' }).click();
  await article.getByText('Besplatan odvoz do 2 m³').waitFor();
  await shoot(article, 'news-article');
  await browser.close();
}

runWithProcesses(main);
