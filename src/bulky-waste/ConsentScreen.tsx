import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Checkbox, colors, Text } from '@/ui';

import { updateOrderFlow } from './orderFlow';
import { consentTicked } from './orderPages';

type ConsentScreenProps = { active: boolean };

const FORBIDDEN = [
  {
    lead: '•  Opasan otpad - ',
    text: 'kemikalije, boje, lakove, motorna i jestiva ulja, predmete koji sadrže azbest, fluorescentne cijevi, tinte, ljepila, smole, stare lijekove i sl.',
  },
  {
    lead: '•  Otpad kojim se gospodari na drugi način - ',
    text: 'gume, vozila, baterije i akumulatori, električni i elektronički uređaji, staklo, papir, plastika, biootpad',
  },
  { lead: '•  Građevinski otpad - ', text: 'šuta' },
];

/** The conditions page; the tick lives as long as the order screen, across its pages. */
export function ConsentScreen({ active }: ConsentScreenProps) {
  const [ticked, setTicked] = useState(false);

  useEffect(() => {
    if (active) updateOrderFlow((values) => consentTicked(values, ticked));
  }, [active, ticked]);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text size={22} weight="bold" center accessibilityRole="header">
          Pravila i uvjeti predaje glomaznog otpada
        </Text>
        <Text weight="medium">Glomazni otpad NE SMIJE sadržavati:</Text>
        {FORBIDDEN.map(({ lead, text }) => (
          <Text key={lead} lineHeight={24}>
            <Text weight="bold">{lead}</Text>
            {text}
          </Text>
        ))}
        <Text weight="bold">Navedene vrste otpada možete odložiti na reciklažnim dvorištima</Text>
      </ScrollView>
      <Pressable
        onPress={() => setTicked((current) => !current)}
        accessibilityRole="checkbox"
        accessibilityLabel="Slažem se s uvjetima"
        aria-checked={ticked}
        style={styles.consent}
      >
        <Checkbox checked={ticked} style={ticked ? styles.boxTicked : styles.boxUnticked} />
        <Text weight="medium">Slažem se s uvjetima</Text>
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
