import {
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Dimensions,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  findNodeHandle,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SheetPortal } from './BottomSheetHost';
import { colors } from './colors';
import { motionDuration } from './reducedMotion';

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

type Phase = 'closed' | 'opening' | 'open' | 'closing';

const useNativeDriver = Platform.OS !== 'web';
const slideDuration = 250;
/** A drag further than this share of the sheet's height, or a quick flick, closes it. */
const closingShare = 0.3;
const closingSpeed = 1;

/**
 * A sheet that slides up from the bottom over everything, exactly as high as
 * its content. The placing screen owns it and its content.
 */
export function BottomSheet({ ref, onClose, accessibilityLabel, children }: BottomSheetProps) {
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
          accessibilityLabel="Zatvori"
          testID="bottom-sheet-backdrop"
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

/**
 * An opened sheet takes the focus (the screen reader's and the keyboard's), and on closing gives it back
 * to what had it before, usually the control that opened the sheet.
 */
function useSheetFocus(shown: boolean, panel: RefObject<View | null>) {
  useEffect(() => {
    if (!shown) return;
    const before =
      Platform.OS === 'web' && typeof document !== 'undefined'
        ? (document.activeElement as HTMLElement | null)
        : null;
    const moving = requestAnimationFrame(() => {
      const node = panel.current;
      if (!node) return;
      if (Platform.OS === 'web') {
        // Without scrolling: the sheet is still sliding in from below the window.
        (node as unknown as HTMLElement).focus?.({ preventScroll: true });
      } else {
        const tag = findNodeHandle(node);
        if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
      }
    });
    return () => {
      cancelAnimationFrame(moving);
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [shown, panel]);
}

/**
 * The sheet's positions and their changes, kept outside rendering: the
 * animations and the back key act on them between renders.
 */
function createSheetMotion(setShown: (shown: boolean) => void) {
  const offset = new Animated.Value(Dimensions.get('window').height);
  const shade = new Animated.Value(0);
  let phase: Phase = 'closed';
  let height = 0;
  let release: (() => void) | null = null;
  let closeNotice: (() => void) | undefined;

  const slide = (to: number, done?: () => void) => {
    Animated.parallel([
      Animated.timing(offset, { toValue: to, duration: motionDuration(slideDuration), useNativeDriver }),
      Animated.timing(shade, {
        toValue: to === 0 ? 1 : 0,
        duration: motionDuration(slideDuration),
        useNativeDriver,
      }),
    ]).start(({ finished }) => {
      if (finished) done?.();
    });
  };

  const letGoOfKeys = () => {
    release?.();
    release = null;
  };

  const reachClosed = () => {
    phase = 'closed';
    letGoOfKeys();
    setShown(false);
    closeNotice?.();
  };

  const close = () => {
    if (phase === 'closed' || phase === 'closing') return;
    phase = 'closing';
    slide(height || Dimensions.get('window').height, reachClosed);
  };

  const rise = () => {
    phase = 'opening';
    slide(0, () => {
      if (phase === 'opening') phase = 'open';
    });
  };

  const show = () => {
    if (phase === 'open' || phase === 'opening') return;
    if (phase === 'closing') {
      rise();
      return;
    }
    release = claimDismissKeys(close);
    setShown(true);
    phase = 'opening';
    // A sheet opened for the first time rises once its content has been measured.
    if (height > 0) {
      offset.setValue(height);
      rise();
    }
  };

  const measured = (measuredHeight: number) => {
    const first = height === 0;
    height = measuredHeight;
    if (first && phase === 'opening') {
      offset.setValue(height);
      rise();
    }
  };

  const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
  const drag = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, move) => move.dy > 6 && Math.abs(move.dy) > Math.abs(move.dx),
    onPanResponderMove: (_event, move) => offset.setValue(Math.max(0, move.dy)),
    onPanResponderRelease: (_event, move) => {
      if (move.dy > height * closingShare || move.vy > closingSpeed) close();
      else settle();
    },
    onPanResponderTerminate: settle,
  });

  return {
    offset,
    shade,
    drag,
    show,
    close,
    measured,
    setCloseNotice: (notice: (() => void) | undefined) => {
      closeNotice = notice;
    },
    /** The placing screen is gone: no notice, and the back key goes back to the screens. */
    forget: () => {
      closeNotice = undefined;
      letGoOfKeys();
    },
  };
}

/** While the sheet is open the phone's back key (and Escape in the browser) closes it instead of the screen. */
function claimDismissKeys(close: () => void): () => void {
  const back = BackHandler.addEventListener('hardwareBackPress', () => {
    close();
    return true;
  });
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => back.remove();
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close();
  };
  document.addEventListener('keydown', onKey);
  return () => {
    back.remove();
    document.removeEventListener('keydown', onKey);
  };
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
