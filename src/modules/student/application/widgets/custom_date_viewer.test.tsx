/*
 * Checks that a press on either text of the date field reaches the one Pressable around both and
 * runs the callback exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDateViewer } from '@/modules/student/application/widgets/custom_date_viewer';

describe('CustomDateViewer', () => {
  it.each(['From', '05 Mar, 2024'])('runs onTap for a tap on "%s"', (text) => {
    const onTap = jest.fn();
    render(<CustomDateViewer label="From" value="05 Mar, 2024" onTap={onTap} />);
    expect(screen.getByTestId('calendar_icon')).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
