// Makes the browser build's font files in public/fonts (served as they are, declared and
// preloaded by public/index.html): the Poppins faces cut down to
// the Latin, Latin-1 and Latin Extended-A letters (č, ć, š, ž, đ and the rest) with
// common punctuation, and the Feather icon font cut to the glyphs the app draws
// (src/ui/iconGlyphs.ts), all as WOFF2, with the table of the glyphs kept in
// src/ui/fonts/Feather.glyphs.json. The files
// are committed; run again after updating @expo-google-fonts/poppins or
// @expo/vector-icons, or after drawing another icon:
//   npx tsx scripts/drawFonts.ts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { usedFeatherGlyphs } from '../src/ui/iconGlyphs';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'public/fonts');
const glyphTable = path.join(root, 'src/ui/fonts/Feather.glyphs.json');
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

async function main() {
  mkdirSync(outDir, { recursive: true });
  for (const [folder, name] of faces) {
    const source = readFileSync(
      path.join(modules, '@expo-google-fonts/poppins', folder, `Poppins_${folder}.ttf`),
    );
    const file = path.join(outDir, `${name}.woff2`);
    writeFileSync(file, await subsetFont(source, latin, { targetFormat: 'woff2' }));
    console.log(`${path.relative(root, file)}  ${source.length} → ${readFileSync(file).length} bytes`);
  }
  const feather = readFileSync(
    path.join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  );
  const featherFile = path.join(outDir, 'Feather.woff2');
  const glyphMap = JSON.parse(
    readFileSync(
      path.join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
      'utf8',
    ),
  ) as Record<string, number>;
  const icons = usedFeatherGlyphs.map((name) => String.fromCodePoint(glyphMap[name]!)).join('');
  writeFileSync(featherFile, await subsetFont(feather, icons, { targetFormat: 'woff2' }));
  // The browser draws each glyph by its code point from this table (src/ui/FeatherGlyph.web.tsx).
  const kept = Object.fromEntries([...usedFeatherGlyphs].sort().map((name) => [name, glyphMap[name]]));
  writeFileSync(glyphTable, `${JSON.stringify(kept, null, 2)}\n`);
  console.log(
    `${path.relative(root, featherFile)}  ${feather.length} → ${readFileSync(featherFile).length} bytes (${
      usedFeatherGlyphs.length
    } glyphs)`,
  );
  copyFileSync(
    path.join(modules, '@expo-google-fonts/poppins/LICENSE_FONT'),
    path.join(outDir, 'Poppins-OFL.txt'),
  );
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
