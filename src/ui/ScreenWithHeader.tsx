import { useScrollToTop } from '@react-navigation/native';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { Illustration } from './Illustration';
import { Text } from './Text';

export type ScreenWithHeaderRef = {
  /** Scrolls the content, animated, so that `y` sits at the top. */
  scrollTo: (y: number) => void;
};

export type ScreenWithHeaderProps = ScrollViewProps & {
  title?: string;
  ref?: Ref<ScreenWithHeaderRef>;
  /** Drawn over the scroll area, such as a floating button. */
  overlay?: ReactNode;
  children?: ReactNode;
};

/** The frame of a tab screen: header picture, optional large title, and one scroll area. */
export function ScreenWithHeader({ title, ref, overlay, children, ...scrollProps }: ScreenWithHeaderProps) {
  const scroll = useRef<ScrollView>(null);
  const { top } = useSafeAreaInsets();
  // Tapping the tab of the shown screen brings its content back to the top.
  useScrollToTop(scroll);
  useImperativeHandle(ref, () => ({ scrollTo: (y) => scroll.current?.scrollTo({ y, animated: true }) }), []);

  return (
    <View style={styles.screen}>
      <View style={{ paddingTop: top }}>
        <Illustration name="header" height={83} width="100%" />
        {title ? (
          <View style={styles.titleRow}>
            <Text size={32} weight="semiBold" accessibilityRole="header">
              {title}
            </Text>
          </View>
        ) : null}
      </View>
      <ScrollView ref={scroll} {...scrollProps}>
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleRow: { paddingHorizontal: 20, paddingBottom: 8 },
});
