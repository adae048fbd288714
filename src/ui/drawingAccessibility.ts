import { Platform } from 'react-native';

/**
 * What screen readers are told about an Svg drawing, in the props each platform's Svg understands:
 * react-native-svg hands every prop to the browser's `<svg>` unchanged, where React rejects the phone
 * names (`accessibilityLabel`, `importantForAccessibility`), so the browser gets the ARIA ones instead.
 * Without a label the drawing is decoration and is hidden.
 */
export function drawingAccessibility(label?: string) {
  if (Platform.OS === 'web') {
    return label ? ({ role: 'img', 'aria-label': label } as const) : ({ 'aria-hidden': true } as const);
  }
  return label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);
}
