// Makes the browser build's font files in public/fonts (served as they are, declared and
// preloaded by public/index.html): the Poppins faces cut down to
// the Latin, Latin-1 and Latin Extended-A letters (č, ć, š, ž, đ and the rest) with
// common punctuation, and the Feather icon font cut to the glyphs the app draws
// (src/ui/iconGlyphs.ts), all as WOFF2, with the table of the glyphs kept in
// src/ui/fonts/Feather.glyphs.json. The files
// are committed; run again after updating @expo-google-fonts/poppins or
// @expo/vector-icons, or after drawing another icon:
//   npx tsx scripts/drawFonts.ts
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { usedFeatherGlyphs } from '../src/ui/iconGlyphs';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'public/fonts');
const glyphTable = path.join(root, 'src/ui/fonts/Feather.glyphs.json');
const indexHtml = path.join(root, 'public/index.html');
const modules = path.join(root, 'node_modules');

const faces = [
  ['300Light', 'Poppins-Light'],
  ['400Regular', 'Poppins-Regular'],
  ['500Medium', 'Poppins-Medium'],
  ['600SemiBold', 'Poppins-SemiBold'],
  ['700Bold', 'Poppins-Bold'],
] as const;

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)).join('');

const latin = [
  range(0x20, 0x7e), // Basic Latin
  range(0xa0, 0xff), // Latin-1 Supplement
  range(0x100, 0x17f), // Latin Extended-A
  range(0x2010, 0x2027), // dashes, quotes, bullet, ellipsis
  range(0x2030, 0x203a),
  '\u20ac\u2122\u2212', // euro, trade mark, minus
].join('');

/** A font file as the browser build declares it. */
interface WebFont {
  family: string;
  base: string;
  data: Buffer;
  /** Drawn by the first screens: fetched with the page. */
  preload: boolean;
}

const blockStart = '<!-- fonts: written by scripts/drawFonts.ts -->';
const blockEnd = '<!-- /fonts -->';

/**
 * The fonts block of public/index.html: each file named by a hash of its content, so a
 * host can keep it for good (as it keeps the bundles) and a new cut gets a new name.
 */
function fontsBlock(fonts: { family: string; file: string; preload: boolean }[]): string {
  const preloads = fonts
    .filter((font) => font.preload)
    .map(
      (font) => `<link rel="preload" href="/fonts/${font.file}" as="font" type="font/woff2" crossorigin />`,
    );
  const faces = fonts.map(
    (font) =>
      `@font-face { font-family: '${font.family}'; src: url('/fonts/${font.file}') format('woff2'); font-display: block; }`,
  );
  return [blockStart, ...preloads, '<style id="app-fonts">', ...faces, '</style>', blockEnd].join('\n');
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const fonts: WebFont[] = [];
  for (const [folder, name] of faces) {
    const source = readFileSync(
      path.join(modules, '@expo-google-fonts/poppins', folder, `Poppins_${folder}.ttf`),
    );
    const data = await subsetFont(source, latin, { targetFormat: 'woff2' });
    fonts.push({ family: name, base: name, data, preload: name !== 'Poppins-Light' });
    console.log(`${name}  ${source.length} → ${data.length} bytes`);
  }
  const feather = readFileSync(
    path.join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  );
  const glyphMap = JSON.parse(
    readFileSync(
      path.join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
      'utf8',
    ),
  ) as Record<string, number>;
  const icons = usedFeatherGlyphs.map((name) => String.fromCodePoint(glyphMap[name]!)).join('');
  const featherData = await subsetFont(feather, icons, { targetFormat: 'woff2' });
  // The family the icon library draws with on phones; the browser's glyphs use it too.
  fonts.push({ family: 'feather', base: 'Feather', data: featherData, preload: true });
  console.log(
    `Feather  ${feather.length} → ${featherData.length} bytes (${usedFeatherGlyphs.length} glyphs)`,
  );
  // The browser draws each glyph by its code point from this table (src/ui/FeatherGlyph.web.tsx).
  const kept = Object.fromEntries([...usedFeatherGlyphs].sort().map((name) => [name, glyphMap[name]]));
  writeFileSync(glyphTable, `${JSON.stringify(kept, null, 2)}\n`);

  for (const old of readdirSync(outDir).filter((file) => file.endsWith('.woff2')))
    rmSync(path.join(outDir, old));
  const written = fonts.map(({ family, base, data, preload }) => {
    const file = `${base}-${createHash('md5').update(data).digest('hex')}.woff2`;
    writeFileSync(path.join(outDir, file), data);
    return { family, file, preload };
  });
  const html = readFileSync(indexHtml, 'utf8');
  const from = html.indexOf(blockStart);
  const to = html.indexOf(blockEnd);
  if (from < 0 || to < from) throw new Error(`${indexHtml} has no fonts block to write`);
  const page = html.slice(0, from) + fontsBlock(written) + html.slice(to + blockEnd.length);
  writeFileSync(indexHtml, await format(page, { ...(await resolveConfig(indexHtml)), filepath: indexHtml }));
  copyFileSync(
    path.join(modules, '@expo-google-fonts/poppins/LICENSE_FONT'),
    path.join(outDir, 'Poppins-OFL.txt'),
  );
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
