// The browser camera's bar-code decoder loads its WebAssembly file from the app's own
// address (never a CDN). `public/decoder/` links to the installed file so that every
// export and the development server carry it; this turns the exported link into a real
// copy, so that the build folder also works where node_modules is not beside it.
import { cpSync, lstatSync, rmSync } from 'node:fs';
import path from 'node:path';

const source = path.resolve('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

export function shipDecoderWasm(outputDir: string) {
  const target = path.join(outputDir, 'decoder', 'zxing_reader.wasm');
  try {
    if (lstatSync(target).isSymbolicLink()) rmSync(target);
  } catch {
    // not exported yet
  }
  cpSync(source, target);
}
