import { StyleSheet, View } from 'react-native';

import type { PagerComponent, PagerProps } from './pagerTypes';

/**
 * The browser has no native pager: every page stays mounted, as in the phone's
 * pager, and only the current one is shown and reachable.
 */
export const Pager = (({ page, children }: PagerProps) => (
  <View style={styles.pager}>
    {children.map((child, index) => {
      const current = index === page;
      return (
        <View
          key={index}
          style={[styles.page, !current && styles.hidden]}
          aria-hidden={!current}
          importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
        >
          {child}
        </View>
      );
    })}
  </View>
)) satisfies PagerComponent;

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
