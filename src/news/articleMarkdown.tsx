import LinkifyIt from 'linkify-it';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { isOpenableUrl, openExternalUrl } from '@/platform/openExternalUrl';
import { colors, fontFamilies, Text } from '@/ui';

export const LINK_COLOR = colors.link;

/** How a link that opens is drawn, in an article's Markdown and in its plain paragraphs alike. */
export const linkLook: TextStyle = { textDecorationLine: 'underline' };

/** Finds web and e-mail addresses written in plain text. */
export const linkFinder = new LinkifyIt();

// Every link of an article opens through the app's own URL rule, which refuses
// what a resident should not be sent to; the renderer's own opener is never used.
// A link the rule would refuse is drawn as the body text, so it offers no dead tap.
class ArticleRenderer extends Renderer {
  private links = 0;
  private quotes = 0;

  link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    if (!isOpenableUrl(href)) return this.text(children, { ...styles, color: colors.gray });
    this.links += 1;
    return (
      <Text
        key={`article-link-${this.links}`}
        accessibilityRole="link"
        style={[styles, linkLook]}
        customColor={LINK_COLOR}
        onPress={() => openExternalUrl(href)}
      >
        {children}
      </Text>
    );
  }

  // The renderer lays a quote out as a row, in which the quoted paragraphs would keep their one-line width
  // and run off the screen: here they share the row's width after the bar.
  blockquote(children: ReactNode[], styles?: ViewStyle): ReactNode {
    this.quotes += 1;
    return (
      <View key={`article-quote-${this.quotes}`} style={styles}>
        <View style={quoteBody}>{children}</View>
      </View>
    );
  }

  linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    if (!isOpenableUrl(href)) return this.image(imageUrl, alt, style, title);
    this.links += 1;
    return (
      <TouchableOpacity
        key={`article-link-${this.links}`}
        accessibilityRole="link"
        accessibilityLabel={alt || title}
        onPress={() => openExternalUrl(href)}
      >
        {this.image(imageUrl, alt, style, title)}
      </TouchableOpacity>
    );
  }
}

/** An article body written in Markdown, drawn in the article's typefaces. */
export function ArticleMarkdown({ markdown }: { markdown: string }) {
  const elements = useMarkdown(markdown, { renderer: articleRenderer, styles: markdownStyles });
  return <>{elements}</>;
}

const articleRenderer = new ArticleRenderer();

const quoteBody: ViewStyle = { flex: 1, minWidth: 0 };

// Every face is a Poppins file of its own, so each text says its weight as 'normal' (a bold or 500 weight
// on top of a face makes the browser draw a fake bolder copy); the renderer's rules under headings and its
// system-font code go, and every text is in the palette's gray.
const face = (family: string): TextStyle => ({
  fontFamily: family,
  fontWeight: 'normal',
  fontStyle: 'normal',
  color: colors.gray,
});
const heading = (size: number): TextStyle => ({
  ...face(fontFamilies.regular),
  fontSize: size,
  lineHeight: Math.round(size * 1.3),
  borderBottomWidth: 0,
  paddingBottom: 0,
});

const markdownStyles: MarkedStyles = StyleSheet.create({
  text: { ...face(fontFamilies.regular), fontSize: 16, lineHeight: 24 },
  h1: heading(28),
  h2: heading(24),
  h3: heading(21),
  h4: heading(19),
  h5: heading(17),
  h6: heading(16),
  strong: face(fontFamilies.bold),
  em: { ...face(fontFamilies.regular), fontStyle: 'italic' },
  strikethrough: face(fontFamilies.regular),
  // A row: the bar, then the quoted paragraphs in the rest of the width (see `blockquote` above).
  blockquote: {
    flexDirection: 'row',
    borderLeftWidth: 3,
    borderLeftColor: colors.lightGray,
    paddingLeft: 15,
    marginLeft: 0,
    opacity: 1,
  },
  codespan: { ...face(fontFamilies.medium), backgroundColor: colors.lightBlue },
  code: { backgroundColor: colors.lightBlue, minWidth: undefined, padding: 12 },
  codeText: { ...face(fontFamilies.medium), fontWeight: '500', fontSize: 14, lineHeight: 20 },
  li: { ...face(fontFamilies.regular), fontSize: 16, lineHeight: 24 },
  hr: { borderBottomColor: colors.lightGray },
  table: { borderColor: colors.lightGray },
  // No colour or slant of its own: the pieces of a link take the look that `link` gives the whole,
  // which for a link that cannot open is the look of the text around it.
  link: { fontFamily: fontFamilies.regular, fontWeight: 'normal', color: undefined, fontStyle: undefined },
});
