/*
 * Draws the full-screen notice for one failed or moved collection, handed over whole in the route
 * params. The new day comes from three sources in a fixed order: the date the notice carries, then
 * one worked out from the saved address's schedule and the address's other notices, then a
 * sentence without a date. The saved address is looked up by the notice's address id, so an
 * address that is not saved leaves nothing to work a day out from. The waste type sets the colours
 * of the date box and the drawing.
 */
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { GarbageType } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/state/store';
import { AppIcon, Button, GoBackButton, Text, colors } from '@/ui';
import { wasteTypeColor } from '@/ui/wasteTypes';

import { formattedPassedDate, scheduleForAnnouncement, shownReason, weekdayPhrase } from './announcementText';
import { ChangesUncheckedNotice } from './ChangesUncheckedNotice';
import { withOpacity } from './colorShade';
import { realNewDay } from './realPickupDates';
import { SadContainer } from './SadContainer';
import { useAddressAnnouncements } from './useRealPickupDates';

const MIXED_GROUND = '#4E4E4E';

/** Mixed waste's near-black would swallow the drawing, and plastic's yellow is too pale for text. */
export function announcementColors(type: GarbageType | undefined) {
  // The ground colours the drawing at full strength and the date box at a tenth of it, so one
  // value serves both.
  const ground = type === 'mjesoviti' ? MIXED_GROUND : wasteTypeColor(type);
  // Plastic keeps its yellow ground and changes just the ink, while mixed waste changes both. A
  // missing type gets the same fallback colour for the two.
  const ink = type === 'plastika' || type === 'mjesoviti' ? colors.black : wasteTypeColor(type);
  return { ground, ink };
}

export function AnnouncementDetails() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { announcement } = useRoute<RouteProp<RootStackParamList, 'AnnouncementDetails'>>().params;
  const myAddresses = useAppSelector((state) => state.myAddresses);
  const appConfig = useAppSelector((state) => state.appConfig);
  const { ground, ink } = announcementColors(announcement.wasteType);

  // Worked out on every draw, so a refreshed saved address shows at once.
  const address = myAddresses.find((saved) => saved.id === announcement.addressId);
  // Without a saved address the schedule stays undefined, and a notice with no date of its own
  // then ends at the first-free-slot sentence.
  const schedule = address ? scheduleForAnnouncement(announcement, address.schedules) : undefined;
  // Opened from a notification there is no date from a card: the address's other notices
  // (kept or asked for) decide it as they do on the card, and if none can be had, it says so.
  const { announcements, changesUnchecked } = useAddressAnnouncements(address);
  // Takes both forms a notice can carry: the card's ready text, such as 09.02.2024, stays as it
  // is, and the backend's 2024-01-24 becomes 24.01.2024.
  const passedDate = formattedPassedDate(announcement.newServiceDate);
  // A passed date wins, so the screen repeats what the card said. Otherwise a failed 26 January in
  // a fortnightly Friday schedule gives 9 February, or 23 February when another notice fails the
  // 9th as well.
  const newDate = passedDate ?? realNewDay(announcement.serviceDate, schedule, announcements, appConfig);
  const phrase = weekdayPhrase(announcement.serviceDate);

  // The unchecked-changes notice needs a date that was worked out here: a passed date does not
  // rest on this screen's check, and the sentence without a date promises no day.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <GoBackButton icon="x" color={colors.black} accessibilityLabel={t('common.close')} />
        <Text size={18} weight="semiBold" center>
          {t('addresses.announcements.dear')}
        </Text>
        <Text size={14} center>
          {phrase ? (
            <Text size={14} weight="bold">
              {t('addresses.announcements.detailsDayLead', { phrase })}
            </Text>
          ) : null}
          {announcement.announcementReason
            ? t('addresses.announcements.reason', { reason: shownReason(announcement.announcementReason) })
            : ''}
        </Text>
        <View style={[styles.newDate, { backgroundColor: withOpacity(ground, 0.1) }]}>
          <AppIcon name="calendar" size={18} color={ink} />
          <Text size={14} weight="semiBold" uppercase customColor={ink} center style={styles.newDateText}>
            {newDate
              ? t('addresses.announcements.newDate', { date: newDate })
              : t('addresses.announcements.firstFreeSlot')}
          </Text>
        </View>
        <ChangesUncheckedNotice shown={!passedDate && !!newDate && changesUnchecked} />
        <View style={styles.cover}>
          <SadContainer color={ground} />
        </View>
        <Button
          label={t('addresses.announcements.ok')}
          border
          noBackground
          onPress={() => navigation.goBack()}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The growing content and the flexible cover let the drawing take the spare height and push the
 * button to the bottom; on a short screen the cover keeps 200 points and the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: 20, gap: 16 },
  newDate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  newDateText: { flexShrink: 1 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
});
