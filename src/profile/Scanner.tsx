import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getGtUser2Barcode } from '@/api/endpoints';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { openRoute } from '@/navigation/openRoute';
import { barcodeCamera } from '@/platform/camera/BarcodeCamera';
import { AppIcon, BottomSheet, Text, colors, iconTouchTarget, type BottomSheetRef } from '@/ui';

import { CameraScanner } from './CameraScanner';
import { InputScanner } from './InputScanner';
import { LookupFailedNotice } from './LookupFailedNotice';
import { cleanScannedValue, onScan, type LookupFailure } from './onScan';

type Page = 0 | 1;

const pages = [
  { page: 0, label: 'profile.scanner.scanning' },
  { page: 1, label: 'profile.scanner.manual' },
] as const satisfies { page: Page; label: string }[];

const tabHeaderHeight = 56;

/** Reads the payer number from the bill's bar code, or lets the user type it. */
export function Scanner() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [page, setPage] = useState<Page>(0);
  const [cameraActive, setCameraActive] = useState(true);
  const [permitted, setPermitted] = useState<boolean | null>(null);
  const [typed, setTyped] = useState('');
  // A lookup that said nothing about the number: what happened, and the number to try again.
  const [failure, setFailure] = useState<{ value: string; why: LookupFailure } | null>(null);
  const pager = useRef<ScrollView>(null);
  const invalidSheet = useRef<BottomSheetRef>(null);
  const shown = useRef(true);
  // The camera reports a held code on every frame (its corners move), so a value is
  // looked up once until its answer arrives; other values still go through.
  const lookingUp = useRef(new Set<string>());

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

  useFocusEffect(useCallback(() => setCameraActive(true), []));

  const scan = useCallback(
    async (text: string) => {
      const value = cleanScannedValue(text);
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
        lookingUp.current.delete(value);
      }
    },
    [navigation],
  );

  const retry = () => {
    if (!failure) return;
    setFailure(null);
    void scan(failure.value);
  };

  const dismiss = () => {
    setFailure(null);
    setCameraActive(page === 0);
  };

  const settle = (settled: Page) => {
    setPage(settled);
    setCameraActive(settled === 0);
  };

  const choose = (chosen: Page) => {
    pager.current?.scrollTo({ x: chosen * window.width, animated: true });
    settle(chosen);
  };

  // The browser reports no end of a swipe, so a page counts as settled once the scroll rests on it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const nearest: Page = x > window.width / 2 ? 1 : 0;
    if (Math.abs(x - nearest * window.width) < 1 && nearest !== page) settle(nearest);
  };

  const headerHeight = top + tabHeaderHeight;

  return (
    <View style={styles.screen} testID="scanner-screen">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={{ width: window.width, height: window.height }}>
          <CameraScanner
            permitted={permitted}
            active={cameraActive && page === 0}
            onDetected={scan}
            headerHeight={headerHeight}
          />
        </View>
        <View style={{ width: window.width, height: window.height }}>
          <InputScanner text={typed} setText={setTyped} onSubmit={scan} headerHeight={headerHeight} />
        </View>
      </ScrollView>
      <View style={[styles.tabHeader, { paddingTop: top, height: headerHeight }]} testID="scanner-tab-header">
        <View style={styles.pill} accessibilityRole="tablist">
          {pages.map(({ page: tab, label }) => (
            <Pressable
              key={tab}
              onPress={() => choose(tab)}
              accessibilityRole="tab"
              accessibilityLabel={t(label)}
              aria-selected={page === tab}
              style={styles.tabTarget}
            >
              <View style={[styles.tab, page === tab && styles.currentTab]}>
                <Text size={14} weight="medium" color={page === tab ? 'white' : 'blue'}>
                  {t(label)}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          style={[iconTouchTarget, styles.close]}
        >
          <AppIcon name="x" color={page === 0 ? colors.white : colors.black} />
        </Pressable>
      </View>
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
  tabHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  pill: {
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.white,
    padding: 2,
  },
  // Each tab is drawn 37 points high in a 44-point touch area that takes no more room.
  tabTarget: { paddingVertical: 4, marginVertical: -4 },
  tab: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18 },
  currentTab: { backgroundColor: colors.blue },
  // The touch area's padding and negative margins cancel out, so these offsets are the drawn cross's own:
  // 10 points from the right edge, clear of the tabs with large text, and centred on the tabs' line.
  close: { position: 'absolute', right: 10, bottom: 16 },
  sheet: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
});
