/*
 * The item arrives whole in the route parameters and is shown without any request. Its type drives
 * the colour of the name, the picture and the primary container, with fallbacks when the type is
 * missing. The optional parts each become a Section, or are left out when there is nothing to
 * show. The title stays put while the sections below it scroll.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GarbageItem } from '@/api/records';
import { useTranslation } from '@/lib/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { colors, Divider, GoBackButton, RecycleTypeIcon, Text } from '@/ui';
import { wasteTypeContainer, wasteTypePicture } from '@/ui/wasteTypes';

import { displayText } from './displayText';

/** Which container takes the item, its alternatives, and how to dispose of it. */
export function SortItemDetails() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SortItemDetails'>>();
  // Without parameters the item is an empty object, and each field below then takes its
  // missing-value path.
  const item: GarbageItem = params?.item ?? {};
  const { top, bottom } = useSafeAreaInsets();
  // Anything but an array counts as missing and hides the alternatives. An empty array is kept, so
  // its heading shows with no lines.
  const otherTypes: unknown[] | undefined = Array.isArray(item.otherTypes) ? item.otherTypes : undefined;
  // Missing and empty texts both come out falsy here, and the checks further down use that to
  // leave out the whole section.
  const description = displayText(item.description);
  const instructions = displayText(item.instructions);

  // The safe area is applied by hand: the top inset pads the screen, and the bottom one is added
  // to the scrolled content, so an inset of 34 gives 34 + 24 = 58 points under the last section.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="sort-item-details">
      <View style={styles.header}>
        <GoBackButton position="left" color={colors.black} />
        <View style={styles.titleRow}>
          <Text
            size={24}
            weight="medium"
            accessibilityRole="header"
            customColor={item.type ? undefined : colors.black}
            themeColor={item.type ?? null}
            style={styles.grow}
          >
            {displayText(item.name)}
          </Text>
          <RecycleTypeIcon name={wasteTypePicture(item.type)} size={32} />
        </View>
      </View>
      <Divider />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottom + 24 }]}>
        <Section heading={t('sorting.primaryChoice')} lines={[wasteTypeContainer(item.type)]} />
        {otherTypes ? (
          <Section
            heading={t('sorting.otherChoice')}
            lines={otherTypes.map((type) => wasteTypeContainer(typeof type === 'string' ? type : undefined))}
          />
        ) : null}
        {description ? <Section heading={t('sorting.description')} lines={[description]} /> : null}
        {instructions ? <Section heading={t('sorting.instructions')} lines={[instructions]} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The index serves as key because two types may give the same container text, and the lines hold
 * no state that a reorder could mix up. With no lines, only the heading is drawn.
 */
function Section({ heading, lines }: { heading: string; lines: string[] }) {
  return (
    <View style={styles.section}>
      <Text size={16} weight="medium" accessibilityRole="header">
        {heading}
      </Text>
      {lines.map((line, index) => (
        <Text key={index} size={12} color="gray">
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The grow style gives the name the width the icon leaves, so a long name wraps instead of pushing
 * the icon out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 20, gap: 20 },
  section: { gap: 4 },
});
