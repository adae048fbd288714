/*
 * Draws a ring, with a dot inside when checked. It keeps no state and handles no press, so the row
 * around it must do both; tests tell the two states apart by the testID.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

type RoundCheckboxProps = {
  checked: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The round box of one-choice lists. */
export function RoundCheckbox({ checked, style }: RoundCheckboxProps) {
  return (
    <View style={[styles.ring, style]} testID={checked ? 'round-checkbox-checked' : 'round-checkbox'}>
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The 2-point border leaves 20 points inside the ring, so the 14-point dot has a gap of 3 all
 * round.
 */
const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.blue },
});
