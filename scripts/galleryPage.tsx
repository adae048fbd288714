// A review page with every drawing of the interface kit side by side.
// Bundled only by scripts/drawGallery.ts, never by the app.
import { registerRootComponent } from 'expo';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppIcon,
  ChevronButtonImage,
  colors,
  Illustration,
  RecycleTypeIcon,
  RecycleTypeImage,
  Text,
  useAppFonts,
  type AppIconName,
  type ChevronName,
  type IllustrationName,
} from '@/ui';
import type { RecyclePictureName } from '@/ui/wasteTypes';

// Records keyed by every name, so the compiler reports a name the gallery misses.
const iconNames = Object.keys({
  back: 1,
  x: 1,
  close: 1,
  check: 1,
  filter: 1,
  search: 1,
  refresh: 1,
  'center-map': 1,
  'map-pin': 1,
  map: 1,
  home: 1,
  trash: 1,
  news: 1,
  profile: 1,
  navigation: 1,
  bell: 1,
  'bell-off': 1,
  calendar: 1,
  clock: 1,
  info: 1,
  file: 1,
  edit: 1,
  heart: 1,
  globe: 1,
  mail: 1,
  'phone-call': 1,
  settings: 1,
  barcode: 1,
  warning: 1,
  'chevron-down': 1,
  'chevron-up': 1,
} satisfies Record<AppIconName, 1>) as AppIconName[];

/**
 * Two of these names are also in iconNames, but they are drawn by another component, so both lists
 * keep them. The cast is needed because Object.keys returns plain strings.
 */
const chevronNames = Object.keys({
  'chevron-down': 1,
  'chevron-up': 1,
  'chevron-left': 1,
  'chevron-right': 1,
} satisfies Record<ChevronName, 1>) as ChevronName[];

/**
 * Used for two grids, the icons and the larger images, so a name added here shows up in both. The
 * order of the keys is the order of the cells.
 */
const pictureNames = Object.keys({
  'bio-otpad': 1,
  'glomazni-otpad': 1,
  'mjesoviti-otpad': 1,
  ostalo: 1,
  'papir-i-karton': 1,
  'plastika-i-metal': 1,
  'reciklazno-dvoriste': 1,
  'reciklazno-dvoriste-purple': 1,
  staklo: 1,
  'tekstilni-otpad': 1,
  'zeleni-otok': 1,
} satisfies Record<RecyclePictureName, 1>) as RecyclePictureName[];

/**
 * The names also steer the drawing below: those starting with "scanner" get white lines on a dark
 * ground, and a few have sizes of their own. A new name gets black at height 140 unless a case is
 * added for it.
 */
const illustrationNames = Object.keys({
  header: 1,
  anonymous: 1,
  findAddress: 1,
  scanCode: 1,
  searchMaps: 1,
  scanner_overlay_ios: 1,
  scanner_overlay_android: 1,
  camera_error: 1,
  linear_gradient_overlay: 1,
  garbage_bags: 1,
  large_disposal_item: 1,
} satisfies Record<IllustrationName, 1>) as IllustrationName[];

/**
 * The label under each drawing is the name to use in code. A wide cell takes the full row, for
 * drawings too broad to share one.
 */
function Cell({ label, children, wide }: { label: string; children: React.ReactNode; wide?: boolean }) {
  return (
    <View style={[styles.cell, wide && styles.wide]}>
      {children}
      <Text size={10} center>
        {label}
      </Text>
    </View>
  );
}

function Gallery() {
  // Nothing is rendered until the fonts are ready, so the "gallery" testID doubles as the signal
  // that scripts/drawGallery.ts waits for before it takes its pictures.
  const ready = useAppFonts();
  if (!ready) return null;
  // The testIDs are a contract with scripts/drawGallery.ts: "gallery" is measured for its full
  // height, and each "gallery-" grid is saved as an image of its own, without the heading above
  // it. Chevron labels carry a prefix, as in "chevron chevron-down", to tell them from the AppIcon
  // of the same name. Among the illustrations, linear_gradient_overlay shares the dark ground with
  // the scanner overlays but keeps black as its colour, while scanCode does not start with
  // "scanner" and stays on the white cell.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="gallery">
      <Text size={20} weight="semiBold">
        AppIcon
      </Text>
      <View style={styles.grid} testID="gallery-icons">
        {iconNames.map((name) => (
          <Cell key={name} label={name}>
            <AppIcon name={name} size={28} />
          </Cell>
        ))}
        {chevronNames.map((name) => (
          <Cell key={name} label={`chevron ${name}`}>
            <ChevronButtonImage name={name} size={28} color={colors.blue} />
          </Cell>
        ))}
      </View>
      <Text size={20} weight="semiBold">
        RecycleTypeIcon (24, 32, 80)
      </Text>
      <View style={styles.grid} testID="gallery-recycle-icons">
        {pictureNames.map((name) => (
          <Cell key={name} label={name}>
            <View style={styles.row}>
              <RecycleTypeIcon name={name} size={24} />
              <RecycleTypeIcon name={name} size={32} />
              <RecycleTypeIcon name={name} />
            </View>
          </Cell>
        ))}
      </View>
      <Text size={20} weight="semiBold">
        RecycleTypeImage (100)
      </Text>
      <View style={styles.grid} testID="gallery-recycle-images">
        {pictureNames.map((name) => (
          <Cell key={name} label={name}>
            <RecycleTypeImage name={name} size={100} />
          </Cell>
        ))}
      </View>
      <Text size={20} weight="semiBold">
        Illustration
      </Text>
      <View style={styles.grid} testID="gallery-illustrations">
        {illustrationNames.map((name) => (
          <Cell key={name} label={name} wide={name === 'header' || name === 'large_disposal_item'}>
            <View
              style={
                name.startsWith('scanner') || name === 'linear_gradient_overlay' ? styles.dark : undefined
              }
            >
              <Illustration
                name={name}
                color={name.startsWith('scanner') ? colors.white : colors.black}
                height={name === 'header' ? 83 : name === 'large_disposal_item' ? 180 : 140}
                width={
                  name === 'linear_gradient_overlay' ? 140 : name === 'large_disposal_item' ? 370 : undefined
                }
              />
            </View>
          </Cell>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * In the 900 wide viewport of scripts/drawGallery.ts the padding leaves 868 for a grid, so six
 * cells of the minimum width fit in a row: 6 × 120 plus five gaps of 12 is 780, and a seventh
 * would need 912.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, backgroundColor: '#FCFCFC' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: {
    minWidth: 120,
    padding: 8,
    gap: 6,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  wide: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dark: { backgroundColor: '#7d8fa3' },
});

// Runs as the bundle loads and mounts the gallery in the #root element of the page that
// scripts/drawGallery.ts serves.
registerRootComponent(Gallery);
