/*
 * Puts a logout button on the screen and a confirmation sheet behind it. The button only opens the
 * sheet, cancel only closes it, and nothing is dispatched until the confirm button runs
 * `confirmLogout`. The sheet is driven through its ref, so no open or closed state is kept here.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { useAppDispatch } from '@/state/store';
import { logout } from '@/state/user';
import { BottomSheet, Button, Text, type BottomSheetRef } from '@/ui';

/** "Odjavi se" with the sheet that asks first; `onLoggedOut` runs once the payer is forgotten. */
export function LogoutButton({ onLoggedOut }: { onLoggedOut: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logoutSheet = useRef<BottomSheetRef>(null);

  // The sheet is closed first, while this component is surely still mounted: Profile shows it only
  // as long as the stored user has an id, and logging out empties that user. The dispatch is not
  // awaited, so `onLoggedOut` is called as soon as it returns.
  const confirmLogout = () => {
    logoutSheet.current?.closeModal();
    dispatch(logout());
    onLoggedOut();
  };

  return (
    <>
      <Button
        label={t('profile.logout')}
        uppercase
        noBackground
        onPress={() => logoutSheet.current?.showModal()}
        style={styles.logout}
      />
      <BottomSheet ref={logoutSheet} accessibilityLabel={t('profile.logoutSheet')}>
        <View style={styles.sheet}>
          <Text size={16} center>
            {t('profile.logoutQuestion')}
          </Text>
          <View style={styles.sheetButtons}>
            <Button
              label={t('profile.logoutCancel')}
              uppercase
              noBackground
              mainColor="red"
              onPress={() => logoutSheet.current?.closeModal()}
              style={styles.sheetButton}
            />
            <Button
              label={t('profile.logoutConfirm')}
              uppercase
              fullColor
              onPress={confirmLogout}
              style={styles.sheetButton}
            />
          </View>
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  logout: { marginHorizontal: 20, marginTop: 16 },
  sheet: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 24 },
  sheetButtons: { flexDirection: 'row', gap: 12 },
  sheetButton: { flex: 1 },
});
