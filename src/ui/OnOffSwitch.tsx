import { StyleSheet, Switch, View } from 'react-native';

import { colors } from './colors';
import { useSwitchValue, type OnOffSwitchProps } from './switchValue';

/** Stretches the drawn switch's touch area to 44 points each way. */
const reach = { top: 12, bottom: 12, left: 4, right: 4 };

/**
 * The phone's own switch. A disabled switch with `onBlockedPress` stays pressable, so a screen reader
 * stops once on it, hears that it is disabled and why, and can still act on it.
 */
export function OnOffSwitch(props: OnOffSwitchProps) {
  const { disabled, onBlockedPress, accessibilityLabel, accessibilityHint, testID } = props;
  const { shown, flip } = useSwitchValue(props);
  const explains = !!disabled && !!onBlockedPress;
  return (
    <View style={styles.target}>
      <Switch
        value={shown}
        onValueChange={flip}
        disabled={!!disabled && !explains}
        trackColor={{ false: colors.newRed, true: colors.newGreen }}
        thumbColor={colors.white}
        // iOS paints the off track from this colour, not from trackColor.
        ios_backgroundColor={colors.newRed}
        hitSlop={reach}
        style={explains ? styles.dimmed : undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ checked: shown, disabled: !!disabled }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  // Drawn as the phone draws a disabled switch.
  dimmed: { opacity: 0.5 },
});
