import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export interface ColumnsReadByRowsProps<T> {
  /** Top to bottom, one list per column. */
  columns: readonly (readonly T[])[];
  renderItem: (item: T) => ReactNode;
  keyOf: (item: T) => string;
  /** Space between the items of one column. */
  rowGap: number;
  testID?: string;
}

/**
 * Columns spread over the width with the free space between them, tops aligned, each as wide
 * as its widest item, which stands centred in it. They are laid out row by row, so a screen
 * reader reads the items in the order the eye does, along each row.
 */
export function ColumnsReadByRows<T>({
  columns,
  renderItem,
  keyOf,
  rowGap,
  testID,
}: ColumnsReadByRowsProps<T>) {
  // The natural width of each item, by key; a column is as wide as its widest.
  const [widths, setWidths] = useState<Readonly<Record<string, number>>>({});
  const columnWidth = (column: readonly T[]) => {
    const known = column.map((item) => widths[keyOf(item)]);
    return known.every((width) => width !== undefined) ? Math.max(...(known as number[])) : undefined;
  };
  const measured = (key: string) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((current) => (current[key] === width ? current : { ...current, [key]: width }));
  };
  const rows = Math.max(0, ...columns.map((column) => column.length));

  return (
    <View testID={testID}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={[styles.row, row > 0 ? { marginTop: rowGap } : null]}>
          {columns.map((column, index) => {
            const item = column[row];
            const width = columnWidth(column);
            return (
              <View
                key={index}
                testID="column-place"
                style={[styles.cell, width === undefined ? null : { width }]}
              >
                {item === undefined ? null : (
                  <View testID="column-item" onLayout={measured(keyOf(item))}>
                    {renderItem(item)}
                  </View>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  cell: { alignItems: 'center' },
});
