/*
 * Draws a card whose switch is on only while two stored flags are both true: the reader's news
 * choice and the phone's permission. A flip dispatches a thunk that either stores the opposite
 * choice or changes nothing and returns false. An accepted flip comes back through the store's
 * flags, a refused one through a local count.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { AppIcon, colors, shadow, Text } from '@/ui';
import { OnOffSwitch } from '@/ui/OnOffSwitch';

import { flipNewsNotifications } from './newsNotifications';

/** The card with the reader's choice of news notifications. */
export function NewsNotificationsToggle() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const newsAllowed = useAppSelector((state) => state.newsNotificationsAllowed);
  // With the choice true and the permission false the switch shows off while the bell stays
  // uncrossed, since the icon reads the choice alone.
  const phoneAllows = useAppSelector((state) => state.notificationsAllowed);
  // The switch draws a flip at once; a refused flip makes it start again from the stored value.
  const [refusals, setRefusals] = useState(0);

  const flip = () => {
    // A refusal leaves both flags, and so `on`, as they were; the count is the switch's key, so 0
    // becoming 1 mounts a new one.
    if (!dispatch(flipNewsNotifications())) setRefusals((count) => count + 1);
  };

  return (
    <View style={[styles.card, shadow]}>
      <AppIcon name={newsAllowed ? 'bell' : 'bell-off'} color={colors.black} />
      <Text size={12} weight="medium" uppercase style={styles.label}>
        {t('news.notifications')}
      </Text>
      <OnOffSwitch
        key={refusals}
        on={!!newsAllowed && !!phoneAllows}
        onChange={flip}
        accessibilityLabel={t('news.notifications')}
        testID="news-notifications-switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  label: { flex: 1 },
});
