/*
 * Renders the home tile on its own and checks two things: a press on the icon or the caption
 * reaches the handler, and the selected flag decides the tint and the box colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeRoundedButton } from './home_rounded_button';

describe('HomeRoundedButton', () => {
  it('runs its action on a tap on the icon as well as on the caption', () => {
    const onTap = jest.fn();
    render(<HomeRoundedButton label="Syllabus" icon="assets/svgs/syllabus.svg" onTap={onTap} />);
    // A press event climbs from the pressed element to the nearest ancestor with a handler, so
    // both presses end at the tile's one Pressable.
    fireEvent.press(screen.getByTestId('assets/svgs/syllabus.svg'));
    fireEvent.press(screen.getByText('Syllabus'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, '#ED1C24', { backgroundColor: 'rgba(237, 28, 36, 0.15)', borderColor: 'transparent' }],
    [false, '#333333', { borderColor: 'rgba(107, 123, 140, 0.098)' }],
  ])('selected %s draws icon and caption in %s', (isSelected, tint, box) => {
    render(
      <HomeRoundedButton
        label="Bangla"
        icon="assets/svgs/booklist.svg"
        isSelected={isSelected}
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('assets/svgs/booklist.svg').props.color).toBe(tint);
    expect(StyleSheet.flatten(screen.getByText('Bangla').props.style).color).toBe(tint);
    const boxStyle = StyleSheet.flatten(screen.getByTestId('home-button-icon-box').props.style);
    expect(boxStyle).toMatchObject(box);
    // toMatchObject ignores keys it isn't given, so the plain box's missing fill has to be
    // asserted separately.
    if (!isSelected) expect(boxStyle.backgroundColor).toBeUndefined();
  });
});
