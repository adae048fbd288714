/*
 * Renders controls from the kit and reads back the roles, names and states they expose. Buttons
 * and filter rows run through tables that vary one prop, the switch is tried both usable and
 * blocked, and the sheet is opened through its ref before its dialog props are read. Finding an
 * element by role and name is itself a check, as the lookup throws when either is wrong.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as PlainText } from 'react-native';

import { BottomSheet, Button, FilterCheckbox, OnOffSwitch, type BottomSheetRef } from '@/ui';

// What a screen reader meets on the kit's controls: role, a name starting with the visible text, state.
describe('interface kit accessibility', () => {
  it.each([
    [
      'a plain button',
      <Button key="b" label="Spremi bar kod" onPress={() => undefined} />,
      { disabled: false },
    ],
    [
      'a disabled button',
      <Button key="b" label="Spremi bar kod" disabled onPress={() => undefined} />,
      { disabled: true },
    ],
  ])('%s is a named button with its state', (_case, element, state) => {
    render(element);
    const button = screen.getByRole('button', { name: 'Spremi bar kod' });
    // Compares just the listed key, so the button may report more, such as `busy`.
    expect(button).toHaveProp('accessibilityState', expect.objectContaining(state));
  });

  // `as const` keeps the roles as literal types, which `getByRole` asks for.
  it.each([
    ['checkbox', false],
    ['radio', true],
  ] as const)('a filter row is a %s named by its title and says that it is on', (role, radio) => {
    render(
      <FilterCheckbox
        filter={{ type: 'papir', title: 'Papir i karton', value: true }}
        radio={radio}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByRole(role, { name: 'Papir i karton' })).toBeChecked();
  });

  describe('OnOffSwitch', () => {
    it('is one named switch with its checked state', () => {
      render(<OnOffSwitch on accessibilityLabel="Podsjetnik za odvoz" />);
      // A count of one rules out a wrapper and the switch inside it both being announced as
      // switches.
      expect(screen.getAllByRole('switch')).toHaveLength(1);
      expect(screen.getByRole('switch', { name: 'Podsjetnik za odvoz' })).toBeChecked();
    });

    it('disabled with a reason, stays one stop that explains itself and acts', () => {
      const onBlockedPress = jest.fn();
      const onChange = jest.fn();
      render(
        <OnOffSwitch
          on={false}
          disabled
          onChange={onChange}
          onBlockedPress={onBlockedPress}
          accessibilityLabel="Podsjetnik za odvoz"
          accessibilityHint="Notifikacije nisu dopuštene"
        />,
      );
      const reminder = screen.getByRole('switch', { name: 'Podsjetnik za odvoz' });
      // The explanation must be reached through the switch itself, not through a second button
      // laid beside or over it.
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(reminder).toBeDisabled();
      expect(reminder).toHaveProp('accessibilityHint', 'Notifikacije nisu dopuštene');
      // The event asks for true, but the caller still passes `on={false}`: the switch has to stay
      // off, and the press goes to `onBlockedPress` in place of `onChange`.
      fireEvent(reminder, 'valueChange', true);
      expect(onBlockedPress).toHaveBeenCalledTimes(1);
      expect(onChange).not.toHaveBeenCalled();
      expect(reminder).not.toBeChecked();
    });
  });

  it('a bottom sheet is a named modal dialog', () => {
    const sheet = createRef<BottomSheetRef>();
    render(
      <BottomSheet ref={sheet} accessibilityLabel="Bar kod">
        <PlainText>Sadržaj</PlainText>
      </BottomSheet>,
    );
    // The ref changes state outside any event, so `act` applies the update before the dialog is
    // looked up.
    act(() => sheet.current?.showModal());
    const dialog = screen.getByTestId('bottom-sheet');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('accessibilityLabel', 'Bar kod');
    // Tells VoiceOver to leave out the views beside the sheet while it is open.
    expect(dialog).toHaveProp('accessibilityViewIsModal', true);
  });
});
