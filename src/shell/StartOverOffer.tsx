import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { readTreeKeptAtStartOver, settleStartOverOffer } from '@/state/persistence';
import { bringBackTree } from '@/state/push';
import type { RootState } from '@/state/rootReducer';
import { useAppDispatch } from '@/state/store';
import { BottomSheet, Button, Text, type BottomSheetRef } from '@/ui';

// Asked once per run: the screens drawn again right after starting over are not the next start.
let askedThisRun = false;

/**
 * After a start-over, the next start that gets this far (the app draws its screens again) offers the tree
 * that was kept aside. Either answer settles the offer; bringing the tree back opens the screen it starts on.
 */
export function StartOverOffer({ onBroughtBack }: { onBroughtBack: (tree: RootState) => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetRef>(null);
  const [kept, setKept] = useState<RootState | null>(null);

  useEffect(() => {
    if (askedThisRun) return;
    askedThisRun = true;
    let current = true;
    void readTreeKeptAtStartOver().then((tree) => {
      if (current && tree) setKept(tree);
    });
    return () => {
      current = false;
    };
  }, []);
  useEffect(() => {
    if (kept) sheet.current?.showModal();
  }, [kept]);

  const decide = (bringBack: boolean) => {
    void settleStartOverOffer();
    sheet.current?.closeModal();
    if (!bringBack || !kept) return;
    dispatch(bringBackTree(kept));
    onBroughtBack(kept);
  };

  return (
    <BottomSheet
      ref={sheet}
      accessibilityLabel={t('shell.keptTreeTitle')}
      onClose={() => void settleStartOverOffer()}
    >
      <View style={styles.content} testID="start-over-offer">
        <Text size={20} weight="semiBold" accessibilityRole="header">
          {t('shell.keptTreeTitle')}
        </Text>
        <Text color="gray">{t('shell.keptTreeBody')}</Text>
        <Button label={t('shell.bringBack')} fullColor onPress={() => decide(true)} />
        <Button label={t('shell.keepStartedOver')} noBackground onPress={() => decide(false)} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
});
