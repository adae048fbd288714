import keptGlyphs from './fonts/Feather.glyphs.json';
import { usedFeatherGlyphs } from './iconGlyphs';

// The browser's icon font is cut to the drawn glyphs by scripts/drawFonts.ts: an icon
// added without running it again would draw as an empty box in the browser.
it("the browser's icon font holds exactly the glyphs the icons draw", () => {
  expect([...usedFeatherGlyphs].sort()).toEqual(Object.keys(keptGlyphs));
});
