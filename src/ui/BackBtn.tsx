import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from './AppIcon';
import { colors } from './colors';

const reach = { top: 24, bottom: 24, left: 24, right: 24 };

/** The back arrow at the top left of a pushed screen, just below the status bar. */
export function BackBtn({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      hitSlop={reach}
      accessibilityRole="button"
      accessibilityLabel="Natrag"
      style={({ pressed }) => [styles.button, { marginTop: top + 16 }, pressed && styles.pressed, style]}
    >
      <AppIcon name="back" color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginLeft: 20 },
  pressed: { opacity: 0.5 },
});
