/*
 * Renders a grid with columns of unequal length and checks its reading order and its column
 * widths. The test renderer does no real layout, so `layOut` feeds widths in by firing the layout
 * event on an item's box, and `cellWidth` reads back the width then set on the place around that
 * item.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ColumnsReadByRows } from './columns_read_by_rows';

/**
 * Lengths 3, 2 and 1 make three rows of three places, three of them blank. The labels double as
 * keys, so they must differ.
 */
const columns = [['Booklist', 'Diary', 'Application'], ['Exam Routine', 'Events'], ['Result']];

function renderGrid() {
  render(
    <ColumnsReadByRows
      testID="grid"
      columns={columns}
      keyOf={(label) => label}
      rowGap={20}
      renderItem={(label) => <Text>{label}</Text>}
    />,
  );
}

/** Reports the natural width of the box around an item. */
function layOut(label: string, width: number) {
  act(() => {
    const item = screen.getAllByTestId('column-item').find((node) => within(node).queryByText(label));
    fireEvent(item!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } },
    });
  });
}

/**
 * Undefined while the place has no width of its own.
 */
const cellWidth = (label: string) => {
  const place = screen.getAllByTestId('column-place').find((node) => within(node).queryByText(label));
  return StyleSheet.flatten(place!.props.style).width;
};

it('reads along each row, with a blank place where a column is shorter', () => {
  renderGrid();
  const order = within(screen.getByTestId('grid'))
    .getAllByText(/./)
    .map((node) => node.props.children);
  expect(order).toEqual(['Booklist', 'Exam Routine', 'Result', 'Diary', 'Events', 'Application']);
});

it('makes every place of a column as wide as its widest item once all are measured', () => {
  renderGrid();
  layOut('Booklist', 50);
  layOut('Diary', 40);
  // One item of the column is still unmeasured: nothing is set yet.
  expect(cellWidth('Booklist')).toBeUndefined();
  layOut('Application', 62);
  expect([cellWidth('Booklist'), cellWidth('Diary'), cellWidth('Application')]).toEqual([62, 62, 62]);
  layOut('Exam Routine', 70);
  layOut('Events', 45);
  // The larger of 70 and 45; the 62 of the first column has no bearing on it.
  expect(cellWidth('Events')).toBe(70);
});
