import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

/** Open-or-closed state of a card panel; each change eases the layout in and out. */
export function useExpandable(initiallyExpanded: boolean) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const toggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  }, []);
  return { expanded, toggle };
}
