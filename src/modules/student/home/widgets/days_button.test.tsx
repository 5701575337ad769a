/*
 * Checks the texts and colours of a single day chip, selected and not selected.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DaysButton } from './days_button';

/**
 * 5 March 2024, as months count from zero. The chip takes the number 5 from this date but the name
 * from dayName: the 'Wed' case uses the same date as 'Tuesday'.
 */
const fifth = new Date(2024, 2, 5);

function chipStyle() {
  return StyleSheet.flatten(screen.getByTestId('days-button').props.style);
}

describe('DaysButton', () => {
  // Names are cut to three letters, and a shorter one is left out entirely: 'Tu' shows only the 5.
  it.each([
    ['a full name', 'Tuesday', ['5', 'Tue']],
    ['a three-letter name', 'Wed', ['5', 'Wed']],
    ['a two-letter name', 'Tu', ['5']],
    ['an empty name', '', ['5']],
  ])('with %s shows %j', (_case, dayName, texts) => {
    render(<DaysButton dayName={dayName} isSelected={false} date={fifth} />);
    // The pattern needs at least one character, so an empty text would not be listed.
    const shown = screen.getAllByText(/./).map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });

  it('is red on a light red fill when selected and dark on white with a hairline otherwise', () => {
    const { rerender } = render(<DaysButton dayName="Sunday" isSelected date={fifth} />);
    // The fill is the text's red #ED1C24, in decimal 237, 28, 36, at 0.2 opacity.
    expect(chipStyle()).toMatchObject({
      backgroundColor: 'rgba(237, 28, 36, 0.2)',
      borderColor: 'transparent',
    });
    expect(StyleSheet.flatten(screen.getByText('Sun').props.style).color).toBe('#ED1C24');

    // Redraws the same chip, so the selected colours must give way when the prop changes.
    rerender(<DaysButton dayName="Sunday" isSelected={false} date={fifth} />);
    expect(chipStyle()).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: 'rgba(107, 123, 140, 0.098)',
    });
    expect(StyleSheet.flatten(screen.getByText('Sun').props.style).color).toBe('#333333');
  });
});
