/*
 * Draws what the push hook decides to show: a banner for a message that arrives while the app is
 * open, and a bottom sheet for a notice with a title or body. The component keeps no state of its
 * own; the hook owns the banner message, the report and the sheet's ref, and the banner's two
 * callbacks lead back into it. The sheet is rendered even without a report, because the hook opens
 * it through the ref and needs it mounted by then.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';
import type { OpenedNotification } from '@/platform/notifications/Notifications';
import { AppIcon, BottomSheet, Text, colors, shadow, touchAround } from '@/ui';
import { SheetPortal } from '@/ui/BottomSheetHost';

import { useMainScreenNotifications } from './useMainScreenNotifications';

/** The main screen's push handling, with the sheet of payer notices and the in-page banner. */
export function MainScreenNotifications() {
  const { sheetRef, report, banner, openBanner, dismissBanner } = useMainScreenNotifications();
  const { t } = useTranslation();
  return (
    <>
      {banner ? (
        // In the root overlay host: above whatever screen is open, not only above the tabs.
        <SheetPortal>
          <NotificationBanner message={banner} onOpen={openBanner} onDismiss={dismissBanner} />
        </SheetPortal>
      ) : null}
      <BottomSheet ref={sheetRef} accessibilityLabel={report?.title || t('shell.notice')}>
        <View style={styles.report} testID="user-report-sheet">
          {report?.title ? (
            <Text size={32} weight="bold" center>
              {report.title}
            </Text>
          ) : null}
          {report?.body ? (
            <Text size={24} center style={styles.reportBody}>
              {report.body}
            </Text>
          ) : null}
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * Tapping the text opens the message, while the cross is a sibling button and not nested inside,
 * so dismissing does not also open. A screen reader hears title and body as one label: "A" and "B"
 * become "A. B", and without a body the title stands alone.
 */
function NotificationBanner({
  message,
  onOpen,
  onDismiss,
}: {
  message: OpenedNotification;
  onOpen: () => void;
  onDismiss: () => void;
}) {
  const top = useSafeAreaInsets().top;
  const { t } = useTranslation();
  // An empty title falls back to the general wording too, which `??` would not do.
  const title = message.notification?.title || t('shell.newNotice');
  const body = message.notification?.body;
  // The inset keeps the banner below the status bar: an inset of 47 puts it at 55. With `box-none`
  // the wrapper takes no touches itself, only its children do.
  return (
    <View style={[styles.bannerPlace, { top: top + 8 }]} pointerEvents="box-none">
      <View style={[styles.banner, shadow]}>
        <Pressable
          style={styles.bannerText}
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={body ? `${title}. ${body}` : title}
          testID="push-banner"
        >
          <Text weight="semiBold" numberOfLines={1}>
            {title}
          </Text>
          {body ? (
            <Text size={14} color="gray" numberOfLines={2}>
              {body}
            </Text>
          ) : null}
        </Pressable>
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('shell.closeNotice')}
          style={dismissTouch}
          testID="push-banner-dismiss"
        >
          <AppIcon name="x" size={20} color={colors.gray} />
        </Pressable>
      </View>
    </View>
  );
}

const dismissTouch = touchAround(20);

const styles = StyleSheet.create({
  report: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  reportBody: { marginTop: 12 },
  bannerPlace: { position: 'absolute', left: 12, right: 12, zIndex: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 12,
  },
  bannerText: { flex: 1 },
});
