import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isConfigNotOff } from '@/state/appConfig';
import { useOpenRoute } from '@/shell/navigation';
import { isUserEmpty } from '@/state/user';
import { useAppSelector } from '@/state/store';
import { Button, Illustration, Text, colors, shadow } from '@/ui';

/** Invites to the bulky-waste pickup; hidden only when the service is switched off outright. */
export function LargeDisposalCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const open = useOpenRoute();
  const appConfig = useAppSelector((state) => state.appConfig);
  const anonymous = useAppSelector((state) => isUserEmpty(state.user));
  const [pictureHeight, setPictureHeight] = useState(0);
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
        Zahtjev za odvoz glomaznog otpada
      </Text>
      <Text size={12} color="gray">
        Putem Trevilo Lumeno aplikacije možete naručiti odvoz glomaznog otpada, dva puta godišnje za količine do 2m³
      </Text>
      {anonymous ? (
        <Button label="Prijavi se putem bar koda" icon="barcode" fullColor onPress={() => open('Scanner')} />
      ) : (
        <Button label="Naruči odvoz glomaznog otpada" fullColor onPress={() => open('OrderLargeDisposal')} />
      )}
      <Button
        label="Saznaj više"
        noBackground
        onPress={() => open('WebPage', { uri: appConfig.GLOMAZNI_FIND_MORE_LINK ?? '' })}
      />
    </View>
  );
}

/** The drawing spans the card; its height keeps the drawing's own proportions. */
const pictureAspectRatio = 308 / 150;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, gap: 8 },
  picture: { width: '100%', aspectRatio: pictureAspectRatio },
});
