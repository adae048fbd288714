import { useScrollToTop } from '@react-navigation/native';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { Illustration } from './Illustration';
import { Text } from './Text';

export type ScreenWithHeaderRef = {
  /** Scrolls the content, animated, so that `y` sits at the top. */
  scrollTo: (y: number) => void;
};

type FrameProps = {
  title?: string;
  ref?: Ref<ScreenWithHeaderRef>;
  /** Drawn over the scroll area, such as a floating button. */
  overlay?: ReactNode;
};

export type ScreenWithHeaderProps = ScrollViewProps & FrameProps & { children?: ReactNode };

export type ScreenWithHeaderListProps<Item> = FlatListProps<Item> & FrameProps;

/** The header picture and the optional large title above a tab screen's scroll area. */
function ScreenFrame({ title, overlay, children }: Omit<FrameProps, 'ref'> & { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  // A long name in the large title would break inside a word on a narrow (or zoomed) screen.
  const narrow = useWindowDimensions().width < 320;
  return (
    <View style={styles.screen}>
      <View style={{ paddingTop: top }}>
        <Illustration name="header" height={83} width="100%" />
        {title ? (
          <View style={styles.titleRow}>
            <Text size={narrow ? 24 : 32} weight="semiBold" accessibilityRole="header">
              {title}
            </Text>
          </View>
        ) : null}
      </View>
      {children}
      {overlay}
    </View>
  );
}

/** The frame of a tab screen: header picture, optional large title, and one scroll area. */
export function ScreenWithHeader({ title, ref, overlay, children, ...scrollProps }: ScreenWithHeaderProps) {
  const scroll = useRef<ScrollView>(null);
  // Tapping the tab of the shown screen brings its content back to the top.
  useScrollToTop(scroll);
  useImperativeHandle(ref, () => ({ scrollTo: (y) => scroll.current?.scrollTo({ y, animated: true }) }), []);

  return (
    <ScreenFrame title={title} overlay={overlay}>
      <ScrollView ref={scroll} {...scrollProps}>
        {children}
      </ScrollView>
    </ScreenFrame>
  );
}

/** The same frame around a virtualised list, for content that keeps growing. */
export function ScreenWithHeaderList<Item>({
  title,
  ref,
  overlay,
  ...listProps
}: ScreenWithHeaderListProps<Item>) {
  const list = useRef<FlatList<Item>>(null);
  useScrollToTop(list);
  useImperativeHandle(
    ref,
    () => ({ scrollTo: (y) => list.current?.scrollToOffset({ offset: y, animated: true }) }),
    [],
  );

  return (
    <ScreenFrame title={title} overlay={overlay}>
      <FlatList ref={list} {...listProps} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleRow: { paddingHorizontal: 20, paddingBottom: 8 },
});
