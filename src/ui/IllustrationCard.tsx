import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, colors, Illustration, shadow, Text, type AppIconName } from '@/ui';

export type IllustrationCardType = 'scanCode' | 'anonymous' | 'findAddress';

type CardContent = { header: string; body: string; buttonLabel?: string };

export function generateContent(type: IllustrationCardType): CardContent {
  switch (type) {
    case 'scanCode':
      return {
        header: 'Skeniraj bar kod ili unesi ručno sistemski broj obveznika',
        body: 'Sistemski broj obveznika je 13-znamenkasti broj koji se nalazi na računu Dravinskog Holdinga, podružnica Lustra. Spremanjem sistemskog broja obveznika imate uvijek lako dostupan bar kod potreban prilikom odlaska u reciklažna dvorišta.',
        buttonLabel: 'Spremi bar kod',
      };
    case 'anonymous':
      return {
        header: 'Anonimni pristup',
        body: 'Bez skeniranja računa i dalje možeš dodati adresu i pratiti raspored odvoza, ali nećeš imat spremljen kod za pristup reciklažnim dvorištima.',
        buttonLabel: 'Nastavi bez skeniranja',
      };
    case 'findAddress':
      return {
        header: 'Dodaj svoju prvu adresu',
        body: 'Dodavanjem adrese lako ćeš pratiti raspored odvoza, a za svaku adresu možeš i postaviti podsjetnik.',
      };
  }
}

const buttonIcons: Partial<Record<IllustrationCardType, AppIconName>> = { scanCode: 'barcode' };

type IllustrationCardProps = {
  type: IllustrationCardType;
  /** Without an action the card shows no button. */
  action?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function IllustrationCard({ type, action, style }: IllustrationCardProps) {
  const { header, body, buttonLabel } = generateContent(type);
  return (
    <View style={[styles.card, shadow, style]}>
      <Illustration name={type} height={140} style={styles.picture} />
      <Text weight="medium" size={16} lineHeight={24}>
        {header}
      </Text>
      <Text size={12} lineHeight={18} color="gray">
        {body}
      </Text>
      {action && buttonLabel ? (
        <Button
          label={buttonLabel}
          onPress={action}
          icon={buttonIcons[type]}
          fullColor={type === 'scanCode'}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 8 },
  picture: { alignSelf: 'center', marginBottom: 8 },
  button: { marginTop: 8 },
});
