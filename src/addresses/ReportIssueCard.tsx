/*
 * Shows a card with a single button, whose label and target depend on whether the payer is known:
 * the scanner for an anonymous user, the report form otherwise. Both that answer and the switch
 * that hides the card are read from the store, and the card keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { isConfigNotOff } from '@/state/appConfig';
import { useAppSelector } from '@/state/store';
import { isPayerIdentified } from '@/state/user';
import { AppIcon, Button, colors, shadow, Text } from '@/ui';

/** The way into the missed-pickup report: an anonymous resident first identifies with the bill's bar code. */
export function ReportIssueCard() {
  const { t } = useTranslation();
  const enabled = useAppSelector((state) => isConfigNotOff(state.appConfig, 'PROBLEM_REPORT_ENABLED'));
  // Once the payer is identified this turns false, and the same card then offers the report
  // instead of the scanner.
  const anonymous = useAppSelector((state) => !isPayerIdentified(state.user));
  const open = useOpenRoute();
  // Stands after the hooks, because React needs the same hooks to run on each render, even when
  // the card is hidden.
  if (!enabled) return null;
  return (
    <View style={[styles.card, shadow]}>
      <View style={styles.titleRow}>
        <View style={styles.iconSquare}>
          <AppIcon name="warning" size={24} color={colors.blue} />
        </View>
        <Text weight="medium" size={18} style={styles.title}>
          {t('addresses.serviceCard')}
        </Text>
      </View>
      {anonymous ? (
        <Button label={t('addresses.signInWithBarcode')} fullColor onPress={() => open('Scanner')} />
      ) : (
        <Button label={t('addresses.haveAReport')} fullColor onPress={() => open('ReportIssue')} />
      )}
    </View>
  );
}

/**
 * The 24-point icon is centred in its 40-point square, which leaves 8 on each side. The title
 * takes the rest of the line, so a long translation wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 16, marginTop: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconSquare: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightBlue,
  },
  title: { flex: 1 },
});
