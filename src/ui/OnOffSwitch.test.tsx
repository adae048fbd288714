/*
 * Renders the switch alone and drives it through its native valueChange event, then reads the
 * value the rendered switch carries. No test holds the state in a parent, so a flip that shows is
 * the component's own doing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OnOffSwitch } from './OnOffSwitch';

const shownValue = () => screen.getByRole('switch').props.value;

describe('OnOffSwitch', () => {
  it('reports a flip first and then shows the new value', () => {
    const seen: boolean[] = [];
    // Reads the drawn value inside the callback, so the array records the order: false still shown
    // when true is reported.
    const onChange = jest.fn((next: boolean) => seen.push(shownValue(), next));
    render(<OnOffSwitch on={false} onChange={onChange} accessibilityLabel="Podsjetnik" />);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(seen).toEqual([false, true]);
    expect(shownValue()).toBe(true);
  });

  it('follows a changed given value, even after a flip the owner ignored', () => {
    const { rerender } = render(<OnOffSwitch on={false} accessibilityLabel="Podsjetnik" />);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // The given value has to change to true first: going straight back to false would hand over
    // the same value as before and prove nothing.
    rerender(<OnOffSwitch on accessibilityLabel="Podsjetnik" />);
    expect(shownValue()).toBe(true);
    rerender(<OnOffSwitch on={false} accessibilityLabel="Podsjetnik" />);
    expect(shownValue()).toBe(false);
  });

  it('cannot be flipped while disabled', () => {
    const onChange = jest.fn();
    render(<OnOffSwitch on disabled onChange={onChange} accessibilityLabel="Podsjetnik" />);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(onChange).not.toHaveBeenCalled();
    expect(shownValue()).toBe(true);
  });
});
