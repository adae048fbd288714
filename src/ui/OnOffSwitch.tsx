import { useState } from 'react';
import { Platform, Switch } from 'react-native';

import { colors } from './colors';

type OnOffSwitchProps = {
  on?: boolean;
  disabled?: boolean;
  onChange?: (on: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
};

/**
 * A switch that shows its own value at once when flipped, and takes the given
 * value again whenever that changes.
 */
export function OnOffSwitch({
  on = false,
  disabled,
  onChange,
  accessibilityLabel,
  testID,
}: OnOffSwitchProps) {
  const [shown, setShown] = useState(on);
  const [given, setGiven] = useState(on);
  if (on !== given) {
    setGiven(on);
    setShown(on);
  }

  const flip = (next: boolean) => {
    if (disabled) return;
    onChange?.(next);
    setShown(next);
  };

  return (
    <Switch
      value={shown}
      onValueChange={flip}
      disabled={disabled}
      trackColor={{ false: colors.newRed, true: colors.newGreen }}
      thumbColor={colors.white}
      // iOS paints the off track from this colour, not from trackColor.
      ios_backgroundColor={colors.newRed}
      // The browser switch paints an "on" thumb of its own colour unless told.
      {...(Platform.OS === 'web' ? { activeThumbColor: colors.white } : null)}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: shown, disabled: !!disabled }}
      testID={testID}
    />
  );
}
