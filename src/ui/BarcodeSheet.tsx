import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { appLifecycle } from '@/platform/appLifecycle';
import { brightness } from '@/platform/brightness/brightness';
import type { SavedBrightness } from '@/platform/brightness/ScreenBrightness';

import { Barcode128 } from './Barcode128';
import { BottomSheet, type BottomSheetRef } from './BottomSheet';
import { Text } from './Text';

export type BarcodeSheetRef = {
  /** Shows the sheet with the screen at full brightness, for a scanner to read. */
  open: () => void;
};

type BarcodeSheetProps = {
  barcode?: string;
  ref?: Ref<BarcodeSheetRef>;
};

/**
 * The payer's bar code in a bottom sheet. The brightness found when the sheet's
 * screen is first shown comes back whenever the sheet closes, and while the app
 * is in the background.
 */
export function BarcodeSheet({ barcode, ref }: BarcodeSheetProps) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetRef>(null);
  const levelToRestore = useRef<SavedBrightness | null>(null);
  const isOpen = useRef(false);
  const window = useWindowDimensions();
  // Without a payer's number the sheet still shows a symbol, one that says so.
  const shown = barcode || t('ui.noBarcode');

  useEffect(() => {
    let live = true;
    void brightness.read().then((level) => {
      if (live) levelToRestore.current = level;
    });
    return () => {
      live = false;
      // Leaving the screen with the sheet still open must not leave the screen glaring.
      if (isOpen.current) void brightness.restore(levelToRestore.current);
    };
  }, []);

  useEffect(() => {
    // iOS keeps an app's brightness after the app has gone until the phone locks, so
    // the phone gets its own back in the background and the code is raised again on return.
    // Only a return from the background reads the level anew: after a pulled-down
    // control centre ("inactive") the screen is still raised.
    let away = false;
    const stopBackground = appLifecycle.onBackground(() => {
      if (!isOpen.current) return;
      away = true;
      void brightness.restore(levelToRestore.current);
    });
    const stopForeground = appLifecycle.onForeground(() => {
      if (!isOpen.current || !away) return;
      away = false;
      void brightness.read().then((level) => {
        levelToRestore.current = level;
        if (isOpen.current) void brightness.set(1);
      });
    });
    return () => {
      stopBackground();
      stopForeground();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        isOpen.current = true;
        sheet.current?.showModal();
        void brightness.set(1);
      },
    }),
    [],
  );

  const onClose = useCallback(() => {
    isOpen.current = false;
    void brightness.restore(levelToRestore.current);
  }, []);

  return (
    <BottomSheet ref={sheet} onClose={onClose} accessibilityLabel={t('ui.barcode')}>
      <View style={[styles.area, { height: window.height / 1.35 }]}>
        <Barcode128
          value={shown}
          height={200}
          moduleWidth={5}
          maxWidth={window.width - 50}
          testID="barcode-symbol"
        />
        <Text size={32} weight="medium" letterSpacing={6} disableFontScaling center>
          {shown}
        </Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 25 },
});
