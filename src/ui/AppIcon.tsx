import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { FeatherGlyph } from './FeatherGlyph';
import { featherNames } from './iconGlyphs';
import { Path, Svg } from './svg';

export type AppIconName = keyof typeof featherNames | 'barcode';

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** Draws one icon of the app's set; a name outside the set draws nothing. */
export function AppIcon({ name, size = 24, color = colors.black, style }: AppIconProps) {
  if (name === 'barcode') {
    return (
      <View style={style} importantForAccessibility="no" accessibilityElementsHidden aria-hidden>
        <BarcodeGlyph size={size} color={color} />
      </View>
    );
  }
  if (!Object.hasOwn(featherNames, name)) return null;
  return <FeatherGlyph name={featherNames[name]} size={size} color={color} style={style} />;
}

/** The line set has no bar code, so this one is drawn here in the same stroke style. */
function BarcodeGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    >
      <Path
        d="M3 7V5a2 2 0 0 1 2-2h2M17 3h2a2 2 0 0 1 2 2v2M21 17v2a2 2 0 0 1-2 2h-2M7 21H5a2 2 0 0 1-2-2v-2"
        strokeLinejoin="round"
      />
      <Path d="M7 8v8M10 8v8M14 8v8M17 8v8" />
      <Path d="M12 8v8" strokeWidth={1} />
    </Svg>
  );
}
