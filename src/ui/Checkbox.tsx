import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors } from './colors';

type CheckboxProps = {
  checked: boolean;
  /** Wins over the box's own colours, so a caller can fill it on a white ground. */
  style?: StyleProp<ViewStyle>;
};

/** A square tick box drawn for a coloured row: when ticked it turns white. */
export function Checkbox({ checked, style }: CheckboxProps) {
  return (
    <View
      style={[styles.box, checked && styles.checked, style]}
      testID={checked ? 'checkbox-checked' : 'checkbox'}
    >
      {checked ? <AppIcon name="check" size={19} color={colors.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderRadius: 3,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: colors.white },
});
