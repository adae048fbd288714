// Compiles the Android and iOS bundles (Hermes bytecode) as a release build
// would, so that phone-only code (the files beside each `.web.tsx`) is built on
// every test run: an import that only Jest's mocks satisfy fails here.
//   npx tsx scripts/checkBundles.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const outDir = mkdtempSync(path.join(os.tmpdir(), 'native-bundles-'));

function bytecodeBundles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.hbc'));
}

let failed = false;
try {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  const bundles = bytecodeBundles(outDir);
  for (const platform of ['android', 'ios']) {
    const bundle = bundles.find(
      (file) => file.includes(`${path.sep}${platform}${path.sep}`) || file.includes(`${platform}-`),
    );
    if (bundle === undefined) {
      failed = true;
      console.error(`No Hermes bundle for ${platform}`);
    } else {
      console.log(
        `${platform}: ${(statSync(path.join(outDir, bundle)).size / 1024).toFixed(0)} KB of Hermes bytecode`,
      );
    }
  }
} catch {
  failed = true;
  console.error('The Android or iOS bundle did not compile (see above).');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
