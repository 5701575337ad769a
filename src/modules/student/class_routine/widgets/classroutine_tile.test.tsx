/*
 * Renders ClassPeriodTile once as a lesson and once as a break from the same period data, and
 * checks the visible texts and the colours.
 */
import { render, screen } from '@testing-library/react-native';

import { ClassPeriodTile } from './classroutine_tile';

const period = {
  number: 3,
  time: '09:30 - 10:15',
  subject: 'Mathematics',
  teacher: 'Karim Hossain',
  color: '#FFA800',
};

describe('ClassPeriodTile', () => {
  it('shows a period with its number in a circle of its colour', () => {
    render(<ClassPeriodTile {...period} isBreak={false} />);
    for (const line of ['3', '09:30 - 10:15', 'Mathematics', 'Karim Hossain']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The circle has the full colour and the box the same colour at 0.2 opacity: FF, A8 and 00 are
    // 255, 168 and 0.
    expect(screen.getByTestId('class-period-circle')).toHaveStyle({ backgroundColor: '#FFA800' });
    expect(screen.getByTestId('class-period')).toHaveStyle({ backgroundColor: 'rgba(255, 168, 0, 0.2)' });
    expect(screen.queryByText('Break Time')).toBeNull();
  });

  it('shows a break as "Break Time" and its time alone, in purple', () => {
    // The number, subject and teacher are still passed in, which proves that the tile itself hides
    // them for a break.
    render(<ClassPeriodTile {...period} isBreak />);
    expect(screen.getByText('Break Time')).toHaveStyle({ color: '#9747FF' });
    expect(screen.getByText('09:30 - 10:15')).toBeTruthy();
    for (const hidden of ['3', 'Mathematics', 'Karim Hossain']) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByTestId('class-period-break')).toHaveStyle({
      backgroundColor: 'rgba(151, 71, 255, 0.15)',
    });
  });
});
