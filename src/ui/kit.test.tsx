/*
 * Renders the kit's button, icon, text and text field and checks what a user meets: which presses
 * get through, which colour wins and which of the field's buttons show. Most of the field's cases
 * use a small wrapper that keeps the text in state, because the field takes its text from the
 * caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppIcon, Button, Input, Text, type AppIconName } from '@/ui';

describe('Button', () => {
  // Loading alone lets presses through, as the next case shows, so the second row proves that
  // `disabled` still wins when both are set.
  it.each([
    ['disabled', { disabled: true }],
    ['disabled while loading', { disabled: true, loading: true }],
  ])('ignores presses when %s', (_case, options) => {
    const onPress = jest.fn();
    render(<Button label="Pošalji" onPress={onPress} {...options} />);
    const button = screen.getByRole('button', { name: 'Pošalji' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('shows a spinner while loading and still presses', () => {
    const onPress = jest.fn();
    render(<Button label="Spremi" onPress={onPress} loading />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // The whole state object is compared, so a missing `busy` or an extra key fails here.
    expect(screen.getByRole('button', { name: 'Spremi' })).toHaveProp('accessibilityState', {
      disabled: false,
      busy: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Spremi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppIcon', () => {
  it('draws nothing for a name outside the set', () => {
    // The cast gets the name past the type check; the component must then return nothing rather
    // than throw.
    const { toJSON } = render(<AppIcon name={'sparkles' as AppIconName} />);
    expect(toJSON()).toBeNull();
  });
});

describe('Text', () => {
  it('takes the waste type colour over a custom colour, and keeps its own without a type', () => {
    render(
      <>
        <Text customColor="#123456" themeColor="staklo">
          Boca
        </Text>
        <Text customColor="#123456" themeColor={null}>
          Limenka
        </Text>
      </>,
    );
    // This is the ordinary palette's colour for `staklo`; with more contrast asked for it would be
    // #1E7B45.
    expect(screen.getByText('Boca')).toHaveStyle({ color: '#49C97D' });
    expect(screen.getByText('Limenka')).toHaveStyle({ color: '#123456' });
  });
});

/**
 * Starts with text so that the clearing cross is there from the first render.
 */
function SearchField({ onFocus }: { onFocus?: () => void }) {
  const [text, setText] = useState('ab');
  return <Input text={text} setText={setText} onFocus={onFocus} />;
}

describe('Input', () => {
  it('clears with the cross and falls back to the search icon only without focus', () => {
    render(<SearchField />);
    // The field has had no focus yet: its text alone brings up the back arrow. Once cleared, it
    // has neither text nor focus, and both buttons go.
    expect(screen.getByRole('button', { name: 'Odustani od pretrage' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Obriši tekst' }));
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Obriši tekst' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Odustani od pretrage' })).toBeNull();

    // Focus alone, with the text still empty, brings the back arrow back.
    fireEvent(screen.getByPlaceholderText('Upišite otpad koji želite razvrstat'), 'focus');
    expect(screen.getByRole('button', { name: 'Odustani od pretrage' })).toBeOnTheScreen();
  });

  it("hands every focus on to the caller's handler while still showing its own focused state", () => {
    const onFocus = jest.fn();
    // The text stays empty throughout, so the back arrow at the end can come only from the focused
    // state.
    render(<Input text="" onFocus={onFocus} />);
    const field = screen.getByPlaceholderText('Upišite otpad koji želite razvrstat');
    fireEvent(field, 'focus', { nativeEvent: {} });
    fireEvent(field, 'blur');
    fireEvent(field, 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Odustani od pretrage' })).toBeOnTheScreen();
  });

  it('empties the text with the back arrow', () => {
    render(<SearchField />);
    fireEvent.press(screen.getByRole('button', { name: 'Odustani od pretrage' }));
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
  });
});
