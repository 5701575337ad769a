/*
 * Checks the two halves of an event tile separately: how an event's fields become the tile's texts
 * and colour, and how the component draws values it is given directly.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { Calendar } from '@/models/calendar_model';
import { ActivityTile, activityTileValues } from '@/modules/shared/calendar/widgets/activity_tile';

describe('activityTileValues', () => {
  it('fills the tile from an event', () => {
    const event = Calendar.fromJson({
      title: 'Annual Sports',
      description: 'On the main field.',
      start: '2025-03-07',
      end: '2025-03-09 15:00:00',
      type_name: 'Holiday',
    });
    expect(activityTileValues(event)).toEqual({
      title: 'Annual Sports',
      description: 'On the main field.',
      avatarText: 'An',
      color: colors.info,
      startText: '07 Mar, 2025',
      endText: '09 Mar, 2025',
    });
  });

  // The badge takes two whole characters. Each emoji fills two UTF-16 units, so cutting the string
  // itself after 2 would keep only the first one.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['A', 'A'],
    ['Art', 'Ar'],
    ['🎉🎓 Party', '🎉🎓'],
  ])('shows the title %s as the badge %s', (title, avatarText) => {
    const values = activityTileValues(Calendar.fromJson({ title }));
    expect([values.title, values.avatarText]).toEqual([title ?? '', avatarText]);
  });

  // Without a "type_name" the colour falls back to brandRed, as it does for an unknown kind.
  it('leaves the texts of absent fields empty', () => {
    expect(activityTileValues(Calendar.fromJson({}))).toMatchObject({
      description: '',
      startText: '',
      endText: '',
      color: colors.brandRed,
    });
  });
});

describe('ActivityTile', () => {
  it('shows the badge, title, the two dates and the description over a tint of the colour', () => {
    render(
      <ActivityTile
        title="Annual Sports"
        description="On the main field."
        avatarText="An"
        color={colors.success}
        startText="07 Mar, 2025"
        endText="09 Mar, 2025"
      />,
    );
    for (const text of ['An', 'Annual Sports', '07 Mar, 2025 - 09 Mar, 2025', 'On the main field.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The styles are arrays, so they are flattened before comparing. The opacity sits on the tint
    // layer alone, which leaves the badge and the texts at full strength.
    expect(StyleSheet.flatten(screen.getByTestId('activity-tile-tint').props.style)).toMatchObject({
      backgroundColor: colors.success,
      opacity: 0.2,
    });
    expect(StyleSheet.flatten(screen.getByTestId('activity-tile-badge').props.style).backgroundColor).toBe(
      colors.success,
    );
  });
});
