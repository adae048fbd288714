import { useState } from 'react';

export type OnOffSwitchProps = {
  on?: boolean;
  /** The switch cannot be flipped; with `onBlockedPress` it still takes a tap to explain why. */
  disabled?: boolean;
  onChange?: (on: boolean) => void;
  /** Called for a tap on the disabled switch, e.g. to offer the phone's settings. */
  onBlockedPress?: () => void;
  accessibilityLabel: string;
  /** What a screen reader adds after the name, e.g. why the switch is disabled. */
  accessibilityHint?: string;
  testID?: string;
};

/**
 * The value a switch shows: its own at once when flipped, and the given one
 * again whenever that changes. A flip of a disabled switch goes to `onBlockedPress`.
 */
export function useSwitchValue({ on = false, disabled, onChange, onBlockedPress }: OnOffSwitchProps) {
  const [shown, setShown] = useState(on);
  const [given, setGiven] = useState(on);
  if (on !== given) {
    setGiven(on);
    setShown(on);
  }

  const flip = (next: boolean) => {
    if (disabled) {
      onBlockedPress?.();
      return;
    }
    onChange?.(next);
    setShown(next);
  };
  return { shown, flip };
}
