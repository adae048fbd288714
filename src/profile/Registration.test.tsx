/*
 * Renders the registration screen inside a test navigator and store, then checks its texts and
 * where each of its two buttons leads. The stored registered flag is what tells the two ways
 * apart. The last test covers the illustration card by itself, with and without an action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';
import { IllustrationCard } from '@/ui/IllustrationCard';

import { Registration } from './Registration';

describe('Registration', () => {
  it('greets and offers both ways in', () => {
    renderScreen('Registration', Registration);
    expect(screen.getByText('Dobro došli u \nTrevilo!')).toBeOnTheScreen();
    expect(screen.getByText('Kako želiš pristupiti aplikaciji?')).toBeOnTheScreen();
    expect(screen.getByText('Skeniraj bar kod ili unesi ručno sistemski broj obveznika')).toBeOnTheScreen();
    expect(screen.getByText('Anonimni pristup')).toBeOnTheScreen();
  });

  // Both effects of one press are checked, because opening Main without the flag would leave the
  // choice unrecorded.
  it('goes on anonymously: the choice is stored and the main screen opens', () => {
    const { store } = renderScreen('Registration', Registration);
    fireEvent.press(screen.getByRole('button', { name: 'Nastavi bez skeniranja' }));
    expect(store.getState().registered).toBe(true);
    expect(screen.getByTestId('route-Main')).toBeOnTheScreen();
  });

  // Going to the scanner must leave the flag false, since the user may still come back and choose
  // the other way.
  it('opens the scanner without deciding anything yet', () => {
    const { store } = renderScreen('Registration', Registration);
    fireEvent.press(screen.getByRole('button', { name: 'Spremi bar kod' }));
    expect(store.getState().registered).toBe(false);
    expect(screen.getByTestId('route-Scanner')).toBeOnTheScreen();
  });
});

describe('IllustrationCard', () => {
  it('shows a button only with an action', () => {
    renderWithProviders(<IllustrationCard type="findAddress" />);
    expect(screen.getByText('Dodaj svoju prvu adresu')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();

    // screen follows the latest render, so from here the queries see the second card and not the
    // one without a button.
    const action = jest.fn();
    render(<IllustrationCard type="scanCode" action={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Spremi bar kod' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
