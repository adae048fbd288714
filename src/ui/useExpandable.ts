import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { prefersReducedMotion } from './reducedMotion';

/** Open-or-closed state of a card panel; each change eases the layout in and out, unless the phone asks for less motion. */
export function useExpandable(initiallyExpanded: boolean) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const toggle = useCallback(() => {
    if (!prefersReducedMotion()) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  }, []);
  return { expanded, toggle };
}
