/*
 * The details screen is rendered with an item in its route parameters, and the tests check which
 * sections appear, in what order and with what text. No backend is set up, since the screen works
 * from the item alone.
 */
import { screen } from '@testing-library/react-native';

import type { GarbageItem } from '@/api/records';
import { renderScreen } from '@/test/renderWithProviders';

import { SortItemDetails } from './SortItemDetails';

const show = (item: GarbageItem) => renderScreen('SortItemDetails', SortItemDetails, { item });

describe('SortItemDetails', () => {
  it('names the containers, the description and the instructions, capitalising only the first letter', () => {
    show({
      name: 'plastična boca PET',
      type: 'plastika',
      otherTypes: ['mjesoviti', 'otok'],
      description: 'ambalaža od pića',
      instructions: 'isprazniti i zgnječiti',
    });
    // "PET" keeps its capitals: only the first letter of the name is changed.
    expect(screen.getByRole('header', { name: 'Plastična boca PET' })).toHaveStyle({ fontSize: 24, color: '#E1CD61' });
    expect(screen.getByText('Spremnik za plastiku i metal')).toBeOnTheScreen();
    expect(screen.getByText('Spremnik za miješani otpad')).toBeOnTheScreen();
    expect(screen.getByText('Zeleni otok')).toBeOnTheScreen();
    expect(screen.getByText('Ambalaža od pića')).toBeOnTheScreen();
    expect(screen.getByText('Isprazniti i zgnječiti')).toBeOnTheScreen();
    // The headings are compared as one list, so their order is checked along with their presence.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Plastična boca PET',
      'Primarni izbor razvrstavanja',
      'Alternativni izbor razvrstavanja',
      'Opis otpada',
      'Upute za odlaganje',
    ]);
  });

  // An empty list and a missing one differ: the first still shows the heading, the second shows
  // nothing.
  it.each([
    ['an empty otherTypes list keeps the heading with no line', { otherTypes: [] }, true],
    ['no otherTypes shows neither', {}, false],
  ])('%s', (_case, extra: Partial<GarbageItem>, heading) => {
    show({ name: 'tegla', type: 'staklo', description: '', ...extra });
    expect(screen.queryByText('Alternativni izbor razvrstavanja') !== null).toBe(heading);
    // The single match is the primary container, which shows that an empty otherTypes adds no
    // line.
    expect(screen.getAllByText(/^Spremnik za /)).toHaveLength(1);
    // The description is an empty string and the instructions are missing, and both leave out
    // their section.
    expect(screen.queryByText('Opis otpada')).toBeNull();
    expect(screen.queryByText('Upute za odlaganje')).toBeNull();
  });

  it('treats an item without a type as "ostalo" and draws its name in black', () => {
    show({ name: 'guma' });
    expect(screen.getByRole('header', { name: 'Guma' })).toHaveStyle({ color: '#000' });
    expect(screen.getByText('Ostalo')).toBeOnTheScreen();
  });
});
