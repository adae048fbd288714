/*
 * Draws a plain line stretched across its parent; `style` comes last, so it can override height
 * and colour.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

type DividerProps = {
  height?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};

export function Divider({ height = 1, backgroundColor = colors.lightBlue, style }: DividerProps) {
  return <View style={[{ alignSelf: 'stretch', height, backgroundColor }, style]} />;
}
