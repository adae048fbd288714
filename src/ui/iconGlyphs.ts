// The glyphs the app draws from the Feather icon font, in one place: the icon components
// read them, and scripts/drawFonts.ts cuts the browser's font file down to them.
import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

export type FeatherName = ComponentProps<typeof Feather>['name'];

export const featherNames = {
  back: 'arrow-left',
  x: 'x',
  close: 'x-circle',
  check: 'check',
  filter: 'filter',
  search: 'search',
  refresh: 'refresh-cw',
  'center-map': 'crosshair',
  'map-pin': 'map-pin',
  map: 'map',
  home: 'home',
  trash: 'trash-2',
  news: 'file-text',
  profile: 'user',
  navigation: 'navigation',
  bell: 'bell',
  'bell-off': 'bell-off',
  calendar: 'calendar',
  clock: 'clock',
  info: 'info',
  file: 'file',
  edit: 'edit-2',
  heart: 'heart',
  globe: 'globe',
  mail: 'mail',
  'phone-call': 'phone-call',
  settings: 'settings',
  warning: 'alert-triangle',
  'chevron-down': 'chevron-down',
  'chevron-up': 'chevron-up',
} as const satisfies Record<string, FeatherName>;

export const chevronNames = [
  'chevron-down',
  'chevron-up',
  'chevron-left',
  'chevron-right',
] as const satisfies readonly FeatherName[];

/** Every glyph drawn, each once. */
export const usedFeatherGlyphs: readonly FeatherName[] = [
  ...new Set([...Object.values(featherNames), ...chevronNames]),
];
