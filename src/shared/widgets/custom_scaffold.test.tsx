/*
 * Renders the scaffold and reads the flattened styles of its body and floating boxes, found by
 * test id, to pin the layout numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { recordScreenSize } from '@/core/screen_size';
import { CustomScaffold } from '@/shared/widgets/custom_scaffold';

describe('CustomScaffold', () => {
  it('gives the body the recorded screen size, kept within the room the page leaves', () => {
    // The scaffold reads the size while it renders, so it has to be recorded first.
    recordScreenSize(392, 803);
    render(<CustomScaffold appBar={<Text>Notice Board</Text>} body={<Text>Notices</Text>} />);
    expect(screen.getByText('Notice Board')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('scaffold-body').props.style)).toMatchObject({
      width: 392,
      height: 803,
      maxWidth: '100%',
      maxHeight: '100%',
    });
  });

  it('places the floating element at the bottom end', () => {
    render(<CustomScaffold body={<Text>Feedback</Text>} floatingWidget={<Text>Add</Text>} />);
    expect(screen.getByText('Add')).toBeTruthy();
    // 16 is the bare gap; the scaffold adds the safe-area insets, which are 0 in this test.
    expect(StyleSheet.flatten(screen.getByTestId('scaffold-floating').props.style)).toMatchObject({
      position: 'absolute',
      right: 16,
      bottom: 16,
    });
  });
});
