/*
 * Lays two equally wide buttons side by side, a red cancel and a confirm in the default colour. It
 * holds no state: each press goes straight to the caller's callback, and only confirming can be
 * disabled.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';

import { Button } from './Button';

type CancelConfirmButtonsProps = {
  onCancel: () => void;
  onConfirm: () => void;
  confirmDisabled?: boolean;
};

/** Cancel and confirm at the foot of the choice screens. */
export function CancelConfirmButtons({ onCancel, onConfirm, confirmDisabled }: CancelConfirmButtonsProps) {
  // Added to the 16 points of foot padding, so an inset of 34 gives 50 and the buttons stay clear
  // of the system's bottom area.
  const { bottom } = useSafeAreaInsets();
  const { t } = useTranslation();
  return (
    <View style={[styles.buttons, { paddingBottom: bottom + 16 }]}>
      <Button
        label={t('common.cancel')}
        icon="x"
        border
        noBackground
        mainColor="red"
        uppercase
        style={styles.button}
        onPress={onCancel}
      />
      <Button
        label={t('common.confirm')}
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
