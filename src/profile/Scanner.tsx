/*
 * Puts a camera page and a typing page in one pager and sends the values of both through scan.
 * onScan reports the outcome by callback: a result screen opens, the sheet for an invalid code
 * shows, or a notice keeps the number for another try. The camera runs only while cameraActive is
 * set and page 0 is current. Outcomes switch it off; focus, closing the sheet or notice, and
 * returning to page 0 switch it on.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getGtUser2Barcode } from '@/api/endpoints';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { openRoute } from '@/navigation/openRoute';
import { barcodeCamera } from '@/platform/camera/BarcodeCamera';
import { BottomSheet, Pager, Text, colors, type BottomSheetRef } from '@/ui';

import { CameraScanner } from './CameraScanner';
import { InputScanner } from './InputScanner';
import { LookupFailedNotice } from './LookupFailedNotice';
import { cleanScannedValue, onScan, type LookupFailure } from './onScan';
import { ScannerTabHeader, scannerTabs, type ScannerPage as Page } from './ScannerTabHeader';

const tabHeaderHeight = 56;

/** Reads the payer number from the bill's bar code, or lets the user type it. */
export function Scanner() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const [page, setPage] = useState<Page>(0);
  const [cameraActive, setCameraActive] = useState(true);
  // null until the permission request is answered, so the camera page can tell waiting from
  // refused.
  const [permitted, setPermitted] = useState<boolean | null>(null);
  const [typed, setTyped] = useState('');
  // A lookup that said nothing about the number: what happened, and the number to try again.
  const [failure, setFailure] = useState<{ value: string; why: LookupFailure } | null>(null);
  const invalidSheet = useRef<BottomSheetRef>(null);
  const shown = useRef(true);
  // The camera reports a held code on every frame (its corners move), so a value is
  // looked up once until its answer arrives; other values still go through.
  const lookingUp = useRef(new Set<string>());

  // Set again on each run because a ref outlives the effect's cleanup; if React runs the effect
  // twice, shown would otherwise stay false and outcomes would be dropped.
  useEffect(() => {
    shown.current = true;
    let live = true;
    void barcodeCamera.requestCameraPermission().then((granted) => {
      if (live) setPermitted(granted);
    });
    return () => {
      live = false;
      shown.current = false;
    };
  }, []);

  // Coming back from a result screen does not mount the scanner again, so focus has to restart the
  // camera. The callback is memoised because useFocusEffect runs again whenever it changes.
  useFocusEffect(useCallback(() => setCameraActive(true), []));

  const scan = useCallback(
    async (text: string) => {
      const value = cleanScannedValue(text);
      // The check and the add happen before the first await, so two frames in a row cannot both
      // pass. The cleaned value is the key, so a code with and without dashes counts as one.
      if (lookingUp.current.has(value)) return;
      lookingUp.current.add(value);
      try {
        await onScan(text, {
          lookup: (payerNumber) => getGtUser2Barcode(payerNumber),
          unknown: () => {
            if (!shown.current) return;
            setCameraActive(false);
            openRoute(navigation, 'ScanningError');
          },
          invalid: () => {
            setCameraActive(false);
            invalidSheet.current?.showModal();
          },
          // A lookup that ends after the scanner has closed must not open anything.
          found: (user) => {
            if (!shown.current) return;
            setFailure(null);
            setCameraActive(false);
            openRoute(navigation, 'ScanningSuccess', { user });
          },
          // The camera rests while the notice shows, so a held bill does not ask again and again.
          failed: (why) => {
            if (!shown.current) return;
            setCameraActive(false);
            setFailure({ value, why });
          },
        });
      } finally {
        // Runs on success and on error alike; a value left in the set could never be looked up
        // again while the scanner is open.
        lookingUp.current.delete(value);
      }
    },
    [navigation],
  );

  // failure here is the value from this render, so it can still be read after the state is
  // cleared. Clearing first takes the notice away while the new lookup runs.
  const retry = () => {
    if (!failure) return;
    setFailure(null);
    void scan(failure.value);
  };

  // The notice can also follow a typed number, so the camera restarts only if its page is the
  // current one.
  const dismiss = () => {
    setFailure(null);
    setCameraActive(page === 0);
  };

  // Shared by swipes and tab presses, so the page and the camera change together whichever way the
  // user moves.
  const settle = (settled: Page) => {
    setPage(settled);
    setCameraActive(settled === 0);
  };

  // The tabs lie over the pages, so both pages receive this height too. With a top inset of 47 it
  // is 103, and the notice sits at 111.
  const headerHeight = top + tabHeaderHeight;

  return (
    <View style={styles.screen} testID="scanner-screen">
      <Pager
        page={page}
        swipeable
        testID="scanner-pager"
        tabLabels={scannerTabs.map(({ label }) => t(label))}
        onPageChange={(reached) => settle(reached === 1 ? 1 : 0)}
      >
        <CameraScanner
          permitted={permitted}
          active={cameraActive && page === 0}
          onDetected={scan}
          headerHeight={headerHeight}
        />
        <InputScanner text={typed} setText={setTyped} onSubmit={scan} headerHeight={headerHeight} />
      </Pager>
      <ScannerTabHeader
        page={page}
        onChoose={settle}
        onClose={() => navigation.goBack()}
        top={top}
        height={headerHeight}
      />
      {failure ? (
        <LookupFailedNotice
          why={failure.why}
          onRetry={retry}
          onDismiss={dismiss}
          style={{ top: headerHeight + 8 }}
        />
      ) : null}
      <BottomSheet
        ref={invalidSheet}
        onClose={() => setCameraActive(true)}
        accessibilityLabel={t('profile.scanner.invalid')}
      >
        <View style={styles.sheet}>
          <Text center>{t('profile.scanner.invalidText')}</Text>
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  sheet: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
});
