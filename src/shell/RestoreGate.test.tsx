import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ROOT_KEY } from '@/state/persistence';
import { initialRootState } from '@/state/rootReducer';
import { makeTestStore } from '@/test/renderWithProviders';
import { Text } from '@/ui';

import { RestoreGate, startRestoring } from './RestoreGate';

// Croatian chosen: the phone's languages in Jest are not.
// As in the browser, where the page has loaded the faces by the time the code runs.
jest.mock('@/ui/fonts', () => ({ ...jest.requireActual('@/ui/fonts'), useAppFonts: () => true }));

const storedTree = { ...initialRootState, registered: true, language: 'hr' as const };

function Registered() {
  return <Text>otvoreno</Text>;
}

beforeEach(async () => {
  await AsyncStorage.setItem(ROOT_KEY, JSON.stringify(storedTree));
});

describe('the gate that waits for the stored state', () => {
  it('opens in the first render when the stored state was read as the app started', async () => {
    const { store } = makeTestStore();
    await startRestoring(store);
    render(
      <Provider store={store}>
        <RestoreGate>
          <Registered />
        </RestoreGate>
      </Provider>,
    );
    expect(screen.getByText('otvoreno')).toBeTruthy();
    expect(store.getState().registered).toBe(true);
  });
});
