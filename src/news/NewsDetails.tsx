/*
 * Shows one news article, starting from the copy in the route parameters and reloading it by its
 * id. The header stays with that first copy, while the body moves to the reloaded article once
 * there is one. The body is drawn as Markdown if it has any, or else as plain paragraphs in which
 * openable addresses are cut out as pressable pieces. Values are checked for their type just
 * before drawing, so a missing or odd field leaves a gap instead of breaking the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toDisplayArticle, type NewsDisplayArticle } from '@/api/newsArticle';
import type { RootStackParamList } from '@/navigation/routes';
import { isOpenableUrl, openExternalUrl } from '@/platform/openExternalUrl';
import { colors, GoBackButton, Illustration, KeptDataNotice, keptAnswerTime, Text } from '@/ui';

import { ArticleMarkdown, LINK_COLOR, linkFinder, linkLook } from './articleMarkdown';
import { useNewsArticle } from './queries';

/** The app's dark ink, translucent: white on it reads on any picture. */
const PICTURE_SHADE = 'rgba(7, 28, 44, 0.65)';

/**
 * Anything but a string counts as empty, so a number or an object in an article field is never
 * drawn.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One article: its picture, date and title, and its body as Markdown or as paragraphs. */
export function NewsDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NewsDetails'>>();
  // Opened without parameters, the screen still draws: an empty header, no paragraphs and no id.
  const vijest: NewsDisplayArticle = params?.vijest ?? {};
  // Compared with undefined and null rather than tested for truth, so an id of 0 becomes '0' and
  // counts as an id. The empty string stands for "no id".
  const id = vijest.id === undefined || vijest.id === null ? '' : String(vijest.id);
  const reload = useNewsArticle(id);
  // The reloaded article has passed the article check, its id the one asked for.
  const reloaded = reload.data?.data;
  // Until a reload has data, and after one that failed without any, the body keeps the article the
  // screen was opened with.
  const article = reloaded ? toDisplayArticle(reloaded) : vijest;
  const { bottom } = useSafeAreaInsets();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: bottom + 24 }}
      testID="news-details"
    >
      <ArticleHeader vijest={vijest} />
      {reload.isFetching && params?.fromNotification ? (
        <ActivityIndicator
          size="large"
          color={colors.blue}
          style={styles.spinner}
          testID="news-reload-spinner"
        />
      ) : null}
      <View style={styles.body} testID="article-body">
        <KeptDataNotice keptAt={keptAnswerTime(reload)} />
        <ArticleBody article={article} />
      </View>
    </ScrollView>
  );
}

function ArticleHeader({ vijest }: { vijest: NewsDisplayArticle }) {
  const { top } = useSafeAreaInsets();
  // With no picture address the source is left undefined and the header's gray background shows.
  // The top inset is added to the padding so that the button and texts stay clear of the status
  // bar.
  const picture = textOf(vijest.slika_url);
  return (
    <ImageBackground
      source={picture ? { uri: picture } : undefined}
      style={[styles.header, { paddingTop: top + 16 }]}
      resizeMode="cover"
    >
      <Illustration name="linear_gradient_overlay" height={285} width="100%" style={styles.overlay} />
      <GoBackButton position="left" />
      <View style={styles.headerTexts}>
        <View style={styles.dateBacking}>
          <Text size={13} weight="semiBold" color="white">
            {textOf(vijest.datum)}
          </Text>
        </View>
        <Text size={24} weight="semiBold" color="white" accessibilityRole="header">
          {textOf(vijest.naslov)}
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * Markdown wins over paragraphs, and the two are never drawn together. Text of nothing but white
 * space counts as no Markdown, so such an article still shows its paragraphs.
 */
function ArticleBody({ article }: { article: NewsDisplayArticle }) {
  const markdown = textOf(article.textMarkdown);
  if (markdown.trim() !== '') {
    return <ArticleMarkdown markdown={markdown} />;
  }
  // A value that is not a list gives no paragraphs, and entries that are not strings are dropped
  // one by one, keeping the rest.
  const paragraphs = Array.isArray(article.tekst)
    ? article.tekst.filter((entry) => typeof entry === 'string')
    : [];
  return (
    <>
      {paragraphs.map((paragraph, index) => (
        <Paragraph key={index} text={paragraph} />
      ))}
    </>
  );
}

/**
 * `index` is where the match starts in the paragraph and `lastIndex` the position just after it.
 * `text` is what the reader sees and `url` what opens, which may have a scheme added.
 */
interface LinkMatch {
  index: number;
  lastIndex: number;
  text: string;
  url: string;
}

/** A paragraph of plain text whose web and e-mail addresses can be pressed. */
function Paragraph({ text }: { text: string }) {
  // An address the app would refuse to open is left as plain text rather than drawn as a dead link.
  const found: LinkMatch[] = linkFinder.match(text) ?? [];
  // Filtering comes before the cutting below: a refused address then lies between two matches and
  // is copied with the surrounding text.
  const matches = found.filter((match) => isOpenableUrl(match.url));
  const pieces: React.ReactNode[] = [];
  let at = 0;
  matches.forEach((match, index) => {
    // Skipped when a link opens the paragraph or directly follows another, so no empty piece is
    // added.
    if (match.index > at) pieces.push(text.slice(at, match.index));
    pieces.push(
      <Text
        key={index}
        size={16}
        customColor={LINK_COLOR}
        style={linkLook}
        accessibilityRole="link"
        onPress={() => openExternalUrl(match.url)}
      >
        {match.text}
      </Text>,
    );
    at = match.lastIndex;
  });
  // The rest after the last link, or the whole paragraph when there was none.
  if (at < text.length) pieces.push(text.slice(at));
  return (
    <Text size={16} color="gray" style={styles.paragraph}>
      {pieces}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 285,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 20,
    backgroundColor: colors.gray,
  },
  overlay: { position: 'absolute', left: 0, top: 0, opacity: 0.8 },
  headerTexts: { gap: 4 },
  // The date is small: on a bright picture only a backing of its own keeps it legible.
  dateBacking: {
    alignSelf: 'flex-start',
    backgroundColor: PICTURE_SHADE,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  spinner: { marginTop: 24 },
  body: { paddingHorizontal: 20, paddingTop: 20, gap: 12 },
  paragraph: { lineHeight: 24 },
});
