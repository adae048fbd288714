import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppIcon, Button, Input, Text, type AppIconName } from '@/ui';

describe('Button', () => {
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
    expect(screen.getByRole('button', { name: 'Spremi' })).toHaveProp('accessibilityState', {
      disabled: false,
      busy: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Spremi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['large', 24, 16],
    ['small', 16, 12],
  ] as const)('a %s button draws a %i icon and a %i label', (size, iconSize, labelSize) => {
    render(<Button label="Uredi" icon="edit" size={size} />);
    expect(screen.UNSAFE_getByProps({ name: 'edit-2' }).props.size).toBe(iconSize);
    expect(screen.getByText('Uredi')).toHaveStyle({ fontSize: labelSize, fontFamily: 'Poppins-Medium' });
  });
});

describe('AppIcon', () => {
  it('draws nothing for a name outside the set', () => {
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
    expect(screen.getByText('Boca')).toHaveStyle({ color: '#49C97D' });
    expect(screen.getByText('Limenka')).toHaveStyle({ color: '#123456' });
  });
});

function SearchField({ onFocus }: { onFocus?: () => void }) {
  const [text, setText] = useState('ab');
  return <Input text={text} setText={setText} onFocus={onFocus} />;
}

describe('Input', () => {
  it('clears with the cross and falls back to the search icon only without focus', () => {
    render(<SearchField />);
    expect(screen.getByRole('button', { name: 'Odustani od pretrage' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Obriši tekst' }));
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Obriši tekst' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Odustani od pretrage' })).toBeNull();

    fireEvent(screen.getByPlaceholderText('Upišite otpad koji želite razvrstat'), 'focus');
    expect(screen.getByRole('button', { name: 'Odustani od pretrage' })).toBeOnTheScreen();
  });

  it('calls the caller focus handler after marking itself focused', () => {
    const seen: boolean[] = [];
    const onFocus = () => seen.push(screen.queryByRole('button', { name: 'Odustani od pretrage' }) !== null);
    render(<Input text="" onFocus={onFocus} />);
    fireEvent(screen.getByPlaceholderText('Upišite otpad koji želite razvrstat'), 'focus');
    fireEvent(screen.getByPlaceholderText('Upišite otpad koji želite razvrstat'), 'blur');
    fireEvent(screen.getByPlaceholderText('Upišite otpad koji želite razvrstat'), 'focus');
    expect(seen).toHaveLength(2);
  });

  it('empties the text with the back arrow', () => {
    render(<SearchField />);
    fireEvent.press(screen.getByRole('button', { name: 'Odustani od pretrage' }));
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
  });
});
