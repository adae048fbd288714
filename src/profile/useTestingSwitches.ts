import { useRef } from 'react';
import { LayoutAnimation } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { isConfigOn, setAppConfig } from '@/state/appConfig';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { Toast, prefersReducedMotion } from '@/ui';

/** Banner taps that switch the bulky-waste and report features on this phone, for testing. */
const tapsToToggle = 5;
const testingSwitches = [
  'GLOMAZNI_ENABLED',
  'GLOMAZNI_HISTORY_ENABLED',
  'PROBLEM_HISTORY_ENABLED',
  'PROBLEM_REPORT_ENABLED',
] as const;

/** The company banner's hidden switch: every fifth tap turns the testing features on or off, and says so. */
export function useTestingSwitches() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appConfig = useAppSelector((state) => state.appConfig);
  const bannerTaps = useRef(0);

  return () => {
    bannerTaps.current += 1;
    if (bannerTaps.current < tapsToToggle) return;
    bannerTaps.current = 0;
    const value = isConfigOn(appConfig, 'GLOMAZNI_ENABLED') ? 'false' : 'true';
    if (!prefersReducedMotion()) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(
      setAppConfig({ ...appConfig, ...Object.fromEntries(testingSwitches.map((key) => [key, value])) }),
    );
    Toast.show(t(value === 'true' ? 'profile.bulkyOnForTesting' : 'profile.bulkyOff'));
  };
}
