/*
 * Covers the map with a dimmed layer and a panel that explains the waste types in the current
 * filters, the two map buttons and the refresh hint. It keeps no state: the rows come from the
 * store, and closing only dispatches an action. The map screen mounts it while the store's legend
 * flag is set, so it disappears when that flag is cleared. The close button and Android's back
 * button share one close function.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { toggleMapLegend } from '@/state/flags';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { AppIcon, colors, Divider, iconTouchTarget, RecycleTypeIcon, shadow, Text } from '@/ui';
import { wasteTypePicture, wasteTypeTitle } from '@/ui/wasteTypes';

import { maxRadiusInKm } from './mapRadius';

/** Explains the markers and buttons until the user closes it once. */
export function MapLegend() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.filters);
  // Kept stable between renders because the back-button effect depends on it and would otherwise
  // subscribe again each time.
  const close = useCallback(() => dispatch(toggleMapLegend()), [dispatch]);

  // The listener exists only while this screen has focus, so a screen opened on top keeps the back
  // button for itself. The inner `useCallback` is required: with a new function at each render,
  // the focus effect would run again each time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        // Returning true marks the press as handled, so back closes the legend and does not also
        // leave the screen.
        return true;
      });
      // Runs when focus is lost and on unmount, so a closed legend no longer catches the back
      // button.
      return () => subscription.remove();
    }, [close]),
  );

  // The two plastic entries share one title, so the legend lists the type once.
  const rows = filters.filter((entry) => entry.type !== 'plastika');

  // The header stands outside the scroll view, which keeps the close button in reach however many
  // types are listed. The distance in the last row comes from the shared radius constant, so the
  // text follows a change to it.
  return (
    <View style={styles.backdrop} testID="map-legend">
      <View style={styles.panel} accessibilityViewIsModal>
        <View style={styles.header}>
          <Text size={18} weight="semiBold" accessibilityRole="header">
            {t('map.legend')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('map.closeLegend')}
            style={iconTouchTarget}
            onPress={close}
          >
            <AppIcon name="x" size={24} color={colors.fontPrimary} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.rows}>
          <Divider />
          {rows.map((entry) => (
            <LegendRow
              key={entry.type}
              icon={<RecycleTypeIcon name={wasteTypePicture(entry.type)} size={32} />}
            >
              {wasteTypeTitle(entry.type)}
            </LegendRow>
          ))}
          <Divider />
          <LegendRow icon={<ButtonIcon name="filter" />}>{t('map.filters')}</LegendRow>
          <LegendRow icon={<ButtonIcon name="center-map" />}>{t('map.centresOnYou')}</LegendRow>
          <Divider />
          <LegendRow
            icon={
              <View style={styles.refreshBadge}>
                <AppIcon name="refresh" size={16} color={colors.white} />
              </View>
            }
          >
            {t('map.zoomHint', { km: maxRadiusInKm })}
          </LegendRow>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Repeats the icons of the real map buttons in a smaller badge; the type admits just those two
 * names.
 */
function ButtonIcon({ name }: { name: 'filter' | 'center-map' }) {
  return (
    <View style={styles.buttonBadge}>
      <AppIcon name={name} size={18} color={colors.fontPrimary} />
    </View>
  );
}

/**
 * Takes its text as a plain string, since it is placed straight into one text element.
 */
function LegendRow({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text size={14} style={styles.label}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The waste pictures and both badges are 32 points wide, like the icon column, so all labels start
 * on the same line. The panel may take up to 90% of the height, after which its rows scroll, and
 * `flex: 1` lets a long label wrap beside its icon.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  panel: { backgroundColor: colors.white, borderRadius: 16, padding: 20, maxHeight: '90%', ...shadow },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 32, alignItems: 'center' },
  label: { flex: 1 },
  buttonBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.fontPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
