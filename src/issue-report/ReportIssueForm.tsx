/*
 * Draws the report sheet from a draft kept in the store and sends it. The rows open picker screens
 * whose callbacks write one field each back to the draft, so the choices outlive a tap on the
 * backdrop. Place and sendability are worked out from draft and user on each render, and
 * useSendReport does the sending and says how it ended. That result decides whether the form
 * closes and the draft is cleared or both stay for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { resetDraftReport, updateDraftReport } from '@/state/municipalIssueReports';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { AppIcon, Button, Divider, Text, Toast, colors, iconTouchTarget } from '@/ui';

import { FormItem } from './FormItem';
import { shownReportDate } from './reportDate';
import {
  canSendReport,
  chosenWasteType,
  draftPlace,
  draftWasteTypeTitle,
  placeIdText,
  placeLine,
  wasteTypeChoices,
} from './reportRules';
import { useSendReport } from './useSendReport';

/** The missed-pickup report: a sheet over the screen it was opened from. */
export function ReportIssueForm() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const open = useOpenRoute();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const draft = useAppSelector((state) => state.municipalIssueReports.draftReport);
  const user = useAppSelector((state) => state.user);
  const report = useSendReport();
  // A send can outlast this screen, and finish needs to know whether the form is still there to
  // close.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more in development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per opening, so a place the user cleared on purpose is not put back.
  const preselected = useRef(false);
  useEffect(() => {
    if (preselected.current) return;
    preselected.current = true;
    const first = user.pickupAddresses?.[0];
    // Only a missing address is filled in. A draft that names a place the user no longer has keeps
    // its id, as with '1002' when the account lists 1001 and 1003.
    if (draft?.addressId === undefined && first)
      dispatch(updateDraftReport({ addressId: placeIdText(first) }));
  }, [draft, user, dispatch]);

  // Undefined when the draft's id matches none of the user's places; the row then shows its
  // placeholder.
  const place = draftPlace(draft, user);
  const sendable = canSendReport(draft, user);

  // Going back is skipped once the form is gone, since it would close whichever screen is then on
  // top. The draft is cleared either way, because the report is settled.
  const finish = () => {
    if (mounted.current) navigation.goBack();
    dispatch(resetDraftReport());
  };

  const send = async () => {
    if (!sendable) return;
    const outcome = await report.send(draft, user);
    // Without an outcome there is nothing to tell, so form and draft stay untouched.
    if (!outcome) return;
    if (outcome.error) Toast.show(outcome.message, { error: true });
    else Toast.show(outcome.message);
    // The colour of the toast does not decide this: a refusal from the backend is an error and
    // still closes the form. Only 'kept' leaves the draft for another try.
    if (outcome.result !== 'kept') finish();
  };

  // Discards the draft on purpose, unlike a tap on the dimmed area, which only goes back.
  const close = () => {
    dispatch(resetDraftReport());
    navigation.goBack();
  };

  return (
    <View style={styles.backdrop}>
      <Pressable
        style={styles.dimmed}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
      />
      <View style={[styles.sheet, { paddingBottom: bottom + 16 }]} testID="report-issue-form">
        <View style={styles.titleRow}>
          <Text size={20} weight="semiBold" style={styles.title} accessibilityRole="header">
            {t('issueReport.title')}
          </Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('issueReport.close')}
            style={({ pressed }) => [iconTouchTarget, pressed && styles.pressed]}
          >
            <AppIcon name="close" color={colors.black} />
          </Pressable>
        </View>
        <FormItem
          label={t('issueReport.place')}
          icon="map-pin"
          required
          value={place ? placeLine(place) : undefined}
          placeholder={t('issueReport.choosePlace')}
          onEdit={() =>
            open('ChooseAddress', {
              selectedAddressId: draft?.addressId,
              // Called by the picker just before it goes back, so the row already shows the new
              // place on return.
              onConfirm: (addressId) => dispatch(updateDraftReport({ addressId })),
            })
          }
        />
        <Divider />
        <FormItem
          label={t('issueReport.date')}
          icon="calendar"
          required
          value={shownReportDate(draft?.date)}
          placeholder={t('issueReport.chooseDate')}
          description={t('issueReport.dateRule')}
          onEdit={() =>
            open('ChooseDate', {
              selectedDate: draft?.date,
              onConfirm: (date) => dispatch(updateDraftReport({ date })),
            })
          }
        />
        <Divider />
        <FormItem
          label={t('issueReport.wasteType')}
          icon="filter"
          required
          value={draftWasteTypeTitle(draft)}
          placeholder={t('issueReport.chooseWasteType')}
          onEdit={() =>
            open('Filters', {
              filters: wasteTypeChoices(draft),
              // The filter screen hands back a list of choices; chosenWasteType reduces it to the
              // single type a draft holds.
              setFilters: (filters) => dispatch(updateDraftReport({ wasteType: chosenWasteType(filters) })),
              radio: true,
            })
          }
        />
        <Button
          label={t('issueReport.send')}
          fullColor
          disabled={!sendable}
          loading={report.busy}
          onPress={() => void send()}
          style={styles.send}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  dimmed: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 4 },
  title: { flex: 1 },
  pressed: { opacity: 0.5 },
  send: { marginTop: 16 },
});
