/*
 * Draws one article of the news feed as a pressable card and hands that same article to the
 * details route, which can show it before any reload. Fields that are not strings are drawn as
 * empty text.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NewsDisplayArticle } from '@/api/newsArticle';
import { useOpenRoute } from '@/navigation/openRoute';
import { colors, shadow, Text } from '@/ui';

/** One article of the feed as a card; pressing it opens the article. Without `showPicture` the picture's place stays empty. */
export function NewsItem({
  vijest,
  showPicture = true,
}: {
  vijest: NewsDisplayArticle;
  /**
   * When false, or when the article has no usable picture address, a plain box in the same
   * `picture` style takes the place. The card therefore keeps its height when the picture is let
   * in later, and the list does not jump.
   */
  showPicture?: boolean;
}) {
  const open = useOpenRoute();
  // An article without a usable title still gets a card that can be pressed.
  const title = typeof vijest.naslov === 'string' ? vijest.naslov : '';
  return (
    <Pressable
      onPress={() => open('NewsDetails', { vijest })}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, shadow, pressed && styles.pressed]}
    >
      {showPicture && typeof vijest.slika_url === 'string' && vijest.slika_url !== '' ? (
        <Image
          source={{ uri: vijest.slika_url }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <Text size={11} weight="semiBold" color="lightGrayWithOpacity">
        {typeof vijest.datum === 'string' ? vijest.datum : ''}
      </Text>
      <Text size={20} weight="medium">
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 8,
    padding: 12,
    gap: 6,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  picture: { height: 160, borderRadius: 8, marginBottom: 6 },
  noPicture: { backgroundColor: colors.lightBlue },
  pressed: { opacity: 0.7 },
});
