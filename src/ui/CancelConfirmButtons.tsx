import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './Button';

type CancelConfirmButtonsProps = {
  onCancel: () => void;
  onConfirm: () => void;
  confirmDisabled?: boolean;
};

/** "Poništi" and "Potvrdi" at the foot of the choice screens. */
export function CancelConfirmButtons({ onCancel, onConfirm, confirmDisabled }: CancelConfirmButtonsProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.buttons, { paddingBottom: bottom + 16 }]}>
      <Button
        label="Poništi"
        icon="x"
        border
        noBackground
        mainColor="red"
        uppercase
        style={styles.button}
        onPress={onCancel}
      />
      <Button
        label="Potvrdi"
        icon="check"
        border
        uppercase
        disabled={confirmDisabled}
        style={styles.button}
        onPress={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12 },
  button: { flex: 1 },
});
