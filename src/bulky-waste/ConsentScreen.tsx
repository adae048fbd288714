/*
 * Shows the conditions of the pickup and holds the resident's tick under them. Pressing the row at
 * the bottom flips the local tick, and an effect then hands it to the order flow through
 * consentTicked. The page writes to the flow only while it is active, so its owner must set active
 * when the page becomes the current one.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { Checkbox, colors, Text } from '@/ui';

import { updateOrderFlow } from './orderFlow';
import { consentTicked } from './orderPages';

type ConsentScreenProps = { active: boolean };

/**
 * The lead doubles as the React key in the list below, so two entries must not share one.
 */
const FORBIDDEN = [
  { lead: 'bulkyWaste.hazardousLead', text: 'bulkyWaste.hazardous' },
  { lead: 'bulkyWaste.otherwiseManagedLead', text: 'bulkyWaste.otherwiseManaged' },
  { lead: 'bulkyWaste.constructionLead', text: 'bulkyWaste.construction' },
] as const;

/** The conditions page; the tick lives as long as the order screen, across its pages. */
export function ConsentScreen({ active }: ConsentScreenProps) {
  const { t } = useTranslation();
  const [ticked, setTicked] = useState(false);

  // Runs on becoming active as well as on a tick, so returning to a ticked page reports the kept
  // tick again without a press. While inactive it writes nothing, which keeps this tick from
  // disturbing the flow on another page.
  useEffect(() => {
    if (active) updateOrderFlow((values) => consentTicked(values, ticked));
  }, [active, ticked]);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text size={22} weight="bold" center accessibilityRole="header">
          {t('bulkyWaste.rules')}
        </Text>
        <Text weight="medium">{t('bulkyWaste.mustNotContain')}</Text>
        {FORBIDDEN.map(({ lead, text }) => (
          <Text key={lead} lineHeight={24}>
            <Text weight="bold">{t(lead)}</Text>
            {t(text)}
          </Text>
        ))}
        <Text weight="bold">{t('bulkyWaste.takeToYards')}</Text>
      </ScrollView>
      <Pressable
        onPress={() => setTicked((current) => !current)}
        accessibilityRole="checkbox"
        accessibilityLabel={t('bulkyWaste.agree')}
        aria-checked={ticked}
        style={styles.consent}
      >
        <Checkbox checked={ticked} style={ticked ? styles.boxTicked : styles.boxUnticked} />
        <Text weight="medium">{t('bulkyWaste.agree')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: 16, paddingHorizontal: 24, paddingVertical: 24 },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  boxTicked: { backgroundColor: colors.blue, borderColor: colors.blue },
  boxUnticked: { backgroundColor: colors.white, borderColor: colors.lightGray },
});
