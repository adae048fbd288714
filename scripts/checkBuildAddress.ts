// Proves that a browser build talks to the backend it was given, whatever was
// built before: two exports in a row with different addresses, sharing Metro's
// cache, and each bundle must hold its own address and not the other's.
//   npx tsx scripts/checkBuildAddress.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const work = mkdtempSync(path.join(os.tmpdir(), 'build-address-'));
const addresses = ['http://127.0.0.1:9301', 'http://127.0.0.1:9302'];

function exportWeb(apiUrl: string, outDir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, NODE_ENV: 'production' },
  });
}

function bundleText(outDir: string): string {
  const jsDir = path.join(outDir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

let failed = false;
try {
  addresses.forEach((apiUrl, index) => {
    const outDir = path.join(work, `build-${index}`);
    exportWeb(apiUrl, outDir);
    const text = bundleText(outDir);
    const others = addresses.filter((other) => other !== apiUrl && text.includes(other));
    if (!text.includes(apiUrl) || others.length > 0) {
      failed = true;
      console.error(
        `Build ${index + 1} for ${apiUrl} holds ${others.length ? others.join(', ') : 'no backend address'}`,
      );
    } else {
      console.log(`Build ${index + 1} talks to ${apiUrl}`);
    }
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
