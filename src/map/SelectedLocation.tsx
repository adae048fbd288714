/*
 * Lays out what is known of one site: a title, its district, a picture of its waste type and a
 * button for walking directions. The picture and the button are left out when the site lacks the
 * data for them. Pressing the button turns the destination into a maps link and opens it outside
 * the app.
 */
import { StyleSheet, View } from 'react-native';

import type { DisposalSite } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { openExternalUrl } from '@/platform/openExternalUrl';
import { Button, RecycleTypeImage, Text } from '@/ui';
import { wasteTypePicture, wasteTypeTitle } from '@/ui/wasteTypes';

import { directionsDestination, walkingDirectionsUrl } from './directions';

/** The card of the selected site, shown in the map's bottom sheet. */
export function SelectedLocation({ site }: { site: DisposalSite }) {
  const { t } = useTranslation();
  // Null when the site has neither street text nor a coordinate pair; the button is then not
  // drawn, so the link is built only from a real string.
  const destination = directionsDestination(site);
  // Street text made only of spaces counts as missing, and the waste type's title takes its place.
  const title =
    typeof site.location === 'string' && site.location.trim() ? site.location : wasteTypeTitle(site.type);
  return (
    <View style={styles.card} testID="selected-location">
      <Text size={32} weight="semiBold" center>
        {title}
      </Text>
      <Text size={14} center letterSpacing={1} style={styles.district} testID="site-district">
        {typeof site.districtName === 'string' ? site.districtName : ''}
      </Text>
      {site.type ? (
        <View style={styles.picture} testID="site-picture">
          <RecycleTypeImage name={wasteTypePicture(site.type)} size={100} />
        </View>
      ) : null}
      {destination ? (
        <Button
          label={t('map.navigate')}
          icon="navigation"
          border
          uppercase
          accessibilityHint={t('map.navigateHint')}
          onPress={() => openExternalUrl(walkingDirectionsUrl(destination))}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 8 },
  district: { opacity: 0.6 },
  picture: { alignItems: 'center', paddingVertical: 8 },
  button: { marginTop: 8 },
});
