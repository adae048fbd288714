/*
 * Draws the two faces a map item can have: a waste type's icon for a single site, and a blue disc
 * with a number for a cluster. Both are memoised on one primitive prop, so a moving camera redraws
 * neither while its icon or count stays the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, RecycleTypeIcon, Text } from '@/ui';
import type { RecyclePictureName } from '@/ui/wasteTypes';

export const MARKER_SIZE = 32;
export const CLUSTER_SIZE = 40;

/** A site's marker drawing; memoised so that moving the map does not redraw it. */
export const PinFace = memo(function PinFace({ icon }: { icon: RecyclePictureName }) {
  return <RecycleTypeIcon name={icon} size={MARKER_SIZE} />;
});

export const ClusterFace = memo(function ClusterFace({ count }: { count: number }) {
  return (
    <View style={styles.cluster}>
      <Text size={14} weight="semiBold" color="white" disableFontScaling>
        {count}
      </Text>
    </View>
  );
});

/**
 * Half of the 40-point size as the radius, 20, makes the square a full circle.
 */
const styles = StyleSheet.create({
  cluster: {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    backgroundColor: colors.blue,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
