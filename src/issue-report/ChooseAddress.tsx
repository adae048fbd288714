/*
 * Shows the payer's stored pickup addresses as a radio list and hands the chosen one back through
 * a callback carried in the route params. A tap changes local state only; confirming passes the id
 * to that callback and then leaves, while cancelling leaves without calling it. Ids are handled as
 * the text placeIdText makes, so the incoming choice, the row check and the returned value all
 * compare as strings.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/state/store';
import {
  CancelConfirmButtons,
  colors,
  Divider,
  HeaderWithoutImage,
  RoundCheckbox,
  Text,
  textColors,
} from '@/ui';

import { placeIdText, placeLine } from './reportRules';

/** Picks one of the payer's billing places for the report. */
export function ChooseAddress() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChooseAddress'>>();
  // An account without addresses gives an empty list instead of a failing screen.
  const places = useAppSelector((state) => state.user.pickupAddresses) ?? [];
  // The param only seeds the state on mount, so confirming without a tap hands the caller's own id
  // back.
  const [choice, setChoice] = useState(params?.selectedAddressId);

  const confirm = () => {
    // The button is already disabled in this state; the check also narrows the type to what the
    // callback takes.
    if (choice === undefined) return;
    // Runs before going back, so the opener has the new id by the time it is in view again.
    params?.onConfirm?.(choice);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <HeaderWithoutImage header={t('issueReport.place')} />
      <FlatList
        data={places}
        keyExtractor={(place, index) => `${placeIdText(place)}-${index}`}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.list}
        renderItem={({ item: place }) => {
          const id = placeIdText(place);
          const selected = choice === id;
          return (
            <Pressable
              onPress={() => setChoice(id)}
              accessibilityRole="radio"
              accessibilityLabel={placeLine(place)}
              aria-checked={selected}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.texts}>
                <Text weight="semiBold" uppercase>
                  {placeLine(place)}
                </Text>
                <Text size={12} customColor={textColors.gray}>
                  {place.zipCode ?? ''}
                </Text>
              </View>
              <RoundCheckbox checked={selected} />
            </Pressable>
          );
        }}
      />
      <CancelConfirmButtons
        onCancel={() => navigation.goBack()}
        onConfirm={confirm}
        confirmDisabled={choice === undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  texts: { flex: 1, gap: 2 },
  pressed: { opacity: 0.5 },
});
