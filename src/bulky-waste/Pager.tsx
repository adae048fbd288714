/*
 * Shows one child at a time in a native pager that follows the page number it is given; swiping is
 * switched off.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerComponent, PagerProps } from './pagerTypes';

/** Turned by the flow only: pages hold inputs that must be complete before moving on. */
export const Pager = (({ page, children }: PagerProps) => {
  const pager = useRef<PagerView>(null);

  useEffect(() => {
    // initialPage counts only when the pager mounts, so later page changes have to be sent through
    // the ref.
    pager.current?.setPage(page);
  }, [page]);

  return (
    <PagerView ref={pager} style={styles.pager} initialPage={page} scrollEnabled={false}>
      {children.map((child, index) => (
        <View key={index} style={styles.page}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}) satisfies PagerComponent;

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
