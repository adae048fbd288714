/*
 * Tests the filter screen through a real native stack, so that parameters, going back and
 * unmounting run as they do in the app. A small caller screen opens it with a list and a mock
 * `setFilters`; the tests then press rows and buttons by their labels and check what was handed
 * over and whether the screen is gone. Fake timers control the short delay between confirming and
 * going back.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import type { WasteTypeFilter } from '@/state/filters';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Filters } from './Filters';

/**
 * Rows are labelled by the translation of their type, so these titles must equal the translated
 * names for the lookups by title to work. The list is shared by the tests and must stay unchanged.
 */
const list: WasteTypeFilter[] = [
  { type: 'plastika', value: false, title: 'Plastika i metal' },
  { type: 'papir', value: false, title: 'Papir i karton' },
  { type: 'bio', value: false, title: 'Biootpad' },
];

type CallerStack = Pick<RootStackParamList, 'Main' | 'Filters'>;
const Stack = createNativeStackNavigator<CallerStack>();

/** Opens the filter screen from a caller, as the map and the calendar do. */
function renderFromCaller(filters: WasteTypeFilter[], radio?: boolean) {
  const setFilters = jest.fn();
  function Caller() {
    const navigation = useNavigation<NavigationProp<CallerStack>>();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Filters', { filters, setFilters, radio })}
      >
        <Text>caller</Text>
      </Pressable>
    );
  }
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Main" component={Caller} />
      <Stack.Screen name="Filters" component={Filters} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByText('caller'));
  return { setFilters };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Matches either role, so it serves both modes; an unticked row gives null from the query and
 * therefore false.
 */
const checked = (title: string) =>
  screen.queryByRole(/radio|checkbox/, { name: title, checked: true }) !== null;

// Installed before the screen renders, so the timer it starts on confirming is already a fake one.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Filters', () => {
  // Pressing the second row and then the third moves the choice; pressing the third again must
  // leave it on, as a radio choice cannot be emptied.
  it('in radio mode keeps exactly the pressed type on', () => {
    const { setFilters } = renderFromCaller(list, true);
    expect(screen.getAllByTestId('round-checkbox')).toHaveLength(3);
    press('Papir i karton');
    expect(list.map((f) => checked(f.title))).toEqual([false, true, false]);
    press('Biootpad');
    expect(list.map((f) => checked(f.title))).toEqual([false, false, true]);
    press('Biootpad');
    expect(list.map((f) => checked(f.title))).toEqual([false, false, true]);
    press('Potvrdi');
    expect(setFilters).toHaveBeenCalledWith([
      { ...list[0], value: false },
      { ...list[1], value: false },
      { ...list[2], value: true },
    ]);
  });

  // "Papir i karton" is pressed twice and ends up off again, so only the first entry differs in
  // the list handed back.
  it('hands back the whole list on "Potvrdi" and goes back 50 ms later', () => {
    const { setFilters } = renderFromCaller(list);
    press('Papir i karton');
    press('Papir i karton');
    press('Plastika i metal');
    press('Potvrdi');
    expect(setFilters).toHaveBeenCalledTimes(1);
    expect(setFilters).toHaveBeenCalledWith([{ ...list[0], value: true }, list[1], list[2]]);
    // At 49 ms the screen must still be there; the one millisecond more reaches 50 and removes it.
    act(() => jest.advanceTimersByTime(49));
    expect(screen.getByTestId('filters-screen')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('filters-screen')).toBeNull();
    // The ticks were made on a copy, so the caller's own objects are still all off.
    expect(list.every((f) => !f.value)).toBe(true);
  });

  // Covers both ways out without confirming: the cancel button at the foot and the cross in the
  // header.
  it.each(['Poništi', 'Zatvori'])('"%s" goes back without handing anything over', (label) => {
    const { setFilters } = renderFromCaller(list);
    press('Biootpad');
    press(label);
    // Runs whatever is still waiting, so a late call of `setFilters` would show up in the check
    // below.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('filters-screen')).toBeNull();
    expect(setFilters).not.toHaveBeenCalled();
    expect(list.every((f) => !f.value)).toBe(true);
  });

  it('an empty list shows only the buttons and confirms an empty list', () => {
    const { setFilters } = renderFromCaller([]);
    expect(screen.queryByRole('checkbox')).toBeNull();
    press('Potvrdi');
    expect(setFilters).toHaveBeenCalledWith([]);
  });

  // Compares the one type that keeps black letters when ticked with a type that turns white.
  it.each([
    ['plastika', 'Plastika i metal', '#000'],
    ['papir', 'Papir i karton', '#FFFFFF'],
  ] as const)('a ticked %s row has its title in %s', (type, title, color) => {
    renderFromCaller([{ type, value: true, title }]);
    expect(screen.getByText(title)).toHaveStyle({ color });
    expect(screen.getByTestId('checkbox-checked')).toBeOnTheScreen();
  });
});
