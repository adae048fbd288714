/*
 * Lists the payer's pickup places as radio rows and records the chosen one in the order flow. The
 * places come from the app store, while the choice lives in the order flow, so an effect passes
 * the places on to the flow. A press updates the flow, and the tick is worked out again from it on
 * render; the page keeps no state of its own.
 */
import { Fragment, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { useAppSelector } from '@/state/store';
import { colors, Divider, RoundCheckbox, Text } from '@/ui';

import { updateOrderFlow, useOrderFlow } from './orderFlow';
import { choosePlace, hasCoupons, isSamePlace, placesArrived, streetLine } from './orderPages';
import { Title } from './Title';

/** The billing-place page of the order: a place without coupons left cannot be chosen. */
export function ChooseAddress() {
  const { t } = useTranslation();
  const places = useAppSelector((state) => state.user.pickupAddresses);
  const { SelectedAddress } = useOrderFlow();

  // Runs after the first render and again whenever the store holds a different list, so places
  // that load late still reach the flow.
  useEffect(() => {
    updateOrderFlow((values) => placesArrived(values, places));
  }, [places]);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Title title={t('bulkyWaste.chooseAddress')} subtitle={t('bulkyWaste.chooseAddressHint')} />
      {(Array.isArray(places) ? places : []).map((place, index) => {
        const available = hasCoupons(place);
        // Needs coupons as well as a match: a selected place whose coupons have run out shows
        // unticked, although the selection in the flow is not changed here.
        const ticked = available && isSamePlace(SelectedAddress, place);
        // The key sits on the fragment because one place can yield a divider, a row and a warning.
        // The index stands in only for a null or undefined id, so an id of 0 is still used. The
        // divider goes before every place but the first: three places get two.
        return (
          <Fragment key={place.id ?? index}>
            {index > 0 ? <Divider /> : null}
            <Pressable
              onPress={available ? () => updateOrderFlow((values) => choosePlace(values, place)) : undefined}
              disabled={!available}
              accessibilityRole="radio"
              accessibilityLabel={`${streetLine(place)}, ${place.district ?? ''}`}
              aria-checked={ticked}
              aria-disabled={!available}
              style={styles.row}
            >
              <View style={styles.rowText}>
                <Text weight="medium">{streetLine(place)}</Text>
                <Text size={14} color="gray">
                  {place.district ?? ''}
                </Text>
              </View>
              <RoundCheckbox checked={ticked} />
            </Pressable>
            {available ? null : (
              <View style={styles.warning}>
                <Text size={14} color="gray">
                  {t('bulkyWaste.noCouponsLeft')}
                </Text>
              </View>
            )}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16 },
  rowText: { flex: 1, gap: 2 },
  warning: { backgroundColor: colors.lightBlue, borderRadius: 8, padding: 12, marginBottom: 16 },
});
