/*
 * Shows a picture, a heading, a text and sometimes a button, all chosen by the card's `type`. The
 * type serves both as the picture's name and as part of the translation keys, so a new type needs
 * a drawing and texts under the same name.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';

import type { AppIconName } from './AppIcon';
import { Button } from './Button';
import { colors } from './colors';
import { Illustration } from './Illustration';
import { shadow } from './shadow';
import { Text } from './Text';

export type IllustrationCardType = 'scanCode' | 'anonymous' | 'findAddress';

/**
 * Types left out here get a button without an icon.
 */
const buttonIcons: Partial<Record<IllustrationCardType, AppIconName>> = { scanCode: 'barcode' };

type IllustrationCardProps = {
  type: IllustrationCardType;
  /** Without an action the card shows no button. */
  action?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function IllustrationCard({ type, action, style }: IllustrationCardProps) {
  const { t } = useTranslation();
  const header = t(`ui.cards.${type}.header`);
  const body = t(`ui.cards.${type}.body`);
  // The address card has no button text, so it shows no button even when an `action` is passed.
  const buttonLabel = type === 'findAddress' ? undefined : t(`ui.cards.${type}.button`);
  // The button needs both an action and a label; only the scanning card gets the full blue one.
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
