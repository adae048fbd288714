import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { useSwitchValue, type OnOffSwitchProps } from './switchValue';

const trackHeight = 20;

/**
 * The browser's switch, drawn like react-native-web's one (a 40 × 20 track) but as one control with a
 * touch area of 44 × 44: the library's hidden checkbox is only as large as the track. A disabled switch
 * with `onBlockedPress` stays pressable and says that it is disabled, and why.
 */
export function OnOffSwitch(props: OnOffSwitchProps) {
  const { disabled, onBlockedPress, accessibilityLabel, accessibilityHint, testID } = props;
  const { shown, flip } = useSwitchValue(props);
  const explains = !!disabled && !!onBlockedPress;
  const hintId = useId();
  // react-native-web's Pressable writes its own `disabled` into aria-disabled, and it passes neither
  // aria-description nor aria-describedby from the typed props: these names reach the element.
  const webOnly = {
    accessibilityDisabled: !!disabled,
    'aria-describedby': accessibilityHint ? hintId : undefined,
  } as object;
  return (
    <Pressable
      role="switch"
      aria-checked={shown}
      aria-label={accessibilityLabel}
      {...webOnly}
      disabled={!!disabled && !explains}
      onPress={() => flip(!shown)}
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: shown ? colors.newGreen : colors.newRed }]}>
        <View style={[styles.thumb, shown && styles.thumbOn]} />
      </View>
      {accessibilityHint ? (
        <Text nativeID={hintId} style={styles.hidden}>
          {accessibilityHint}
        </Text>
      ) : null}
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
  // Read as the switch's description, never drawn.
  hidden: { display: 'none' },
});
