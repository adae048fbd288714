/*
 * Covers the start in a browser, where the library offers no initial metrics and the layer has to
 * supply its own for its children to be drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Text } from './Text';
import { ToastLayer } from './ToastLayer';

// The browser knows no safe area before the first frame.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: null,
}));

describe('the toast layer', () => {
  it('draws the app in its first render in the browser, before the safe area is measured', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <ToastLayer>
        <Text>Moje adrese</Text>
      </ToastLayer>,
    );
    // Looks at once, without waiting or sending a layout event, so a layer that held its children
    // back until measured would fail here.
    expect(screen.getByText('Moje adrese')).toBeTruthy();
  });
});
