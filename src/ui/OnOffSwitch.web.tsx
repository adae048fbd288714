import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { useSwitchValue, type OnOffSwitchProps } from './switchValue';

const trackHeight = 20;

/**
 * The browser's switch, drawn like react-native-web's one (a 40 × 20 track) but as one control with a
 * touch area of 44 × 44: the library's hidden checkbox is only as large as the track. A disabled switch
 * with `onBlockedPress` stays pressable and says that it is disabled.
 */
export function OnOffSwitch(props: OnOffSwitchProps) {
  const { disabled, onBlockedPress, accessibilityLabel, accessibilityHint, testID } = props;
  const { shown, flip } = useSwitchValue(props);
  const explains = !!disabled && !!onBlockedPress;
  return (
    <Pressable
      role="switch"
      aria-checked={shown}
      aria-disabled={!!disabled}
      aria-label={accessibilityLabel}
      aria-description={accessibilityHint}
      disabled={!!disabled && !explains}
      onPress={() => flip(!shown)}
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: shown ? colors.newGreen : colors.newRed }]}>
        <View style={[styles.thumb, shown && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  track: { width: trackHeight * 2, height: trackHeight, borderRadius: trackHeight / 2 },
  thumb: {
    width: trackHeight,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { transform: [{ translateX: trackHeight }] },
});
