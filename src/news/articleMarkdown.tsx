import LinkifyIt from 'linkify-it';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type ImageStyle, type TextStyle } from 'react-native';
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

const markdownStyles: MarkedStyles = StyleSheet.create({
  text: { fontFamily: fontFamilies.regular, fontSize: 16, color: colors.gray },
  h1: { fontFamily: fontFamilies.regular, color: colors.gray },
  h2: { fontFamily: fontFamilies.regular, color: colors.gray },
  strong: { fontFamily: fontFamilies.bold, color: colors.gray },
  em: { fontFamily: fontFamilies.regular, color: colors.gray },
  blockquote: { flexDirection: 'row', borderLeftWidth: 3, paddingLeft: 15, marginLeft: 0 },
  codeText: { fontFamily: fontFamilies.medium, fontWeight: '500', color: colors.gray },
  // No colour or slant of its own: the pieces of a link take the look that `link` gives the whole,
  // which for a link that cannot open is the look of the text around it.
  link: { fontFamily: fontFamilies.regular, color: undefined, fontStyle: undefined },
});
