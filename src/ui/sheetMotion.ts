import { Animated, BackHandler, Dimensions, PanResponder, Platform } from 'react-native';

import { motionDuration } from './reducedMotion';

export type SheetPhase = 'closed' | 'opening' | 'open' | 'closing';

const useNativeDriver = Platform.OS !== 'web';
const slideDuration = 250;
/** A drag further than this share of the sheet's height, or a quick flick, closes it. */
const closingShare = 0.3;
const closingSpeed = 1;

/** Whether a drag let go `dy` points down at `vy` points per millisecond closes a sheet `height` high. */
export function dragCloses(dy: number, vy: number, height: number): boolean {
  return dy > height * closingShare || vy > closingSpeed;
}

/**
 * The sheet's positions and their changes, kept outside rendering: the
 * animations and the back key act on them between renders.
 */
export function createSheetMotion(setShown: (shown: boolean) => void) {
  const offset = new Animated.Value(Dimensions.get('window').height);
  const shade = new Animated.Value(0);
  let phase: SheetPhase = 'closed';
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
      if (dragCloses(move.dy, move.vy, height)) close();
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
    phase: () => phase,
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

export type SheetMotion = ReturnType<typeof createSheetMotion>;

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
