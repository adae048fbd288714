/*
 * Draws a card that invites to order a bulky-waste pickup, or nothing at all when the config
 * switch rules it out. Whether the stored user counts as an identified payer decides the main
 * button: the scanner for an anonymous one, the order form otherwise. The picture takes two
 * passes, because the frame is laid out first and its measured height then sizes the illustration.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { useOpenRoute } from '@/navigation/openRoute';
import { isConfigNotOff } from '@/state/appConfig';
import { useAppSelector } from '@/state/store';
import { isPayerIdentified } from '@/state/user';
import { Button, Illustration, Text, colors, shadow } from '@/ui';

/** Invites to the bulky-waste pickup; hidden only when the service is switched off outright. */
export function LargeDisposalCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const open = useOpenRoute();
  const appConfig = useAppSelector((state) => state.appConfig);
  const anonymous = useAppSelector((state) => !isPayerIdentified(state.user));
  // Zero means not measured yet. The frame gets its height from the aspect ratio and not from its
  // content, so it can be measured while still empty.
  const [pictureHeight, setPictureHeight] = useState(0);
  // This return has to stay below the hooks: above them, flipping the switch would change how many
  // hooks run between renders.
  if (!isConfigNotOff(appConfig, 'GLOMAZNI_ENABLED')) return null;

  return (
    <View style={[styles.card, shadow, style]} testID="large-disposal-card">
      <View
        style={styles.picture}
        onLayout={(event: LayoutChangeEvent) => setPictureHeight(event.nativeEvent.layout.height)}
        testID="large-disposal-picture"
      >
        {pictureHeight > 0 ? (
          <Illustration name="large_disposal_item" width="100%" height={pictureHeight} />
        ) : null}
      </View>
      <Text size={16} weight="medium">
        {t('profile.bulkyCard.title')}
      </Text>
      <Text size={12} color="gray">
        {t('profile.bulkyCard.body')}
      </Text>
      {anonymous ? (
        <Button
          label={t('profile.bulkyCard.signIn')}
          icon="barcode"
          fullColor
          onPress={() => open('Scanner')}
        />
      ) : (
        <Button label={t('profile.bulkyCard.order')} fullColor onPress={() => open('OrderLargeDisposal')} />
      )}
      <Button
        label={t('profile.findOutMore')}
        noBackground
        onPress={() => open('WebPage', { uri: appConfig.GLOMAZNI_FIND_MORE_LINK ?? '' })}
      />
    </View>
  );
}

/** The drawing spans the card; its height keeps the drawing's own proportions. */
const pictureAspectRatio = 308 / 150;

/**
 * At the ratio 308 / 150, a frame 308 wide is 150 high.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 8 },
  picture: { width: '100%', aspectRatio: pictureAspectRatio },
});
