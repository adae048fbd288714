import {
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslation } from '@/lib/i18n/useTranslation';

import { SheetPortal } from './BottomSheetHost';
import { colors } from './colors';
import { useSheetFocus } from './sheetFocus';
import { createSheetMotion } from './sheetMotion';

export type BottomSheetRef = {
  showModal: () => void;
  closeModal: () => void;
};

type BottomSheetProps = {
  ref?: Ref<BottomSheetRef>;
  /** Called each time the sheet reaches its closed position, however it was closed. */
  onClose?: () => void;
  /** What a screen reader announces for the sheet. */
  accessibilityLabel?: string;
  children: ReactNode;
};

/**
 * A sheet that slides up from the bottom over everything, exactly as high as
 * its content. The placing screen owns it and its content.
 */
export function BottomSheet({ ref, onClose, accessibilityLabel, children }: BottomSheetProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Read softly: a screen drawn on its own, without the app's provider, still shows its sheet.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [motion] = useState(() => createSheetMotion(setShown));
  const panel = useRef<View>(null);

  useEffect(() => motion.setCloseNotice(onClose), [motion, onClose]);
  useEffect(() => motion.forget, [motion]);
  useImperativeHandle(ref, () => ({ showModal: motion.show, closeModal: motion.close }), [motion]);

  useEffect(() => {
    // Only Android leaves the keyboard over the window; iOS and the browser move the content themselves.
    if (!shown || Platform.OS !== 'android') return;
    const showing = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hiding = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      showing.remove();
      hiding.remove();
      setKeyboardHeight(0);
    };
  }, [shown]);

  useSheetFocus(shown, panel);

  if (!shown) return null;

  return (
    <SheetPortal>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: motion.shade }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={motion.close}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="bottom-sheet-backdrop"
          // Escape and the back key close the sheet; the keyboard's Tab stays among the sheet's own controls.
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        {...motion.drag.panHandlers}
        onLayout={(event: LayoutChangeEvent) => motion.measured(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { paddingBottom: bottom + keyboardHeight, transform: [{ translateY: motion.offset }] },
        ]}
        ref={panel}
        role="dialog"
        accessibilityViewIsModal
        onAccessibilityEscape={motion.close}
        accessibilityLabel={accessibilityLabel}
        aria-modal
        tabIndex={-1}
        testID="bottom-sheet"
      >
        <View style={styles.handle} />
        {children}
      </Animated.View>
    </SheetPortal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lightBlue,
    marginBottom: 8,
  },
});
