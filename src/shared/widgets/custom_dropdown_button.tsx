/*
 * Draws a pill showing the current choice and, once pressed, a modal list of entries to pick from.
 * The parent owns the selection: it passes `value` in, a tap on an entry goes back through
 * `onChanged`, and the pill's text changes when the parent renders again with the new value. The
 * component itself keeps just whether the list is open.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import DropdownIcon from '@/../assets/svgs/dropdown_icon.svg';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts } from '@/core/theme';
import { BackClosableModal } from '@/shared/widgets/back_closable_modal';

/**
 * `value` is matched with `===`, so an object must be the same reference as the one selected, not
 * an equal copy.
 */
export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface CustomDropdownButtonProps<T> {
  items: readonly DropdownItem<T>[];
  hintText?: string;
  /**
   * Runs on each tap on an entry, even the one already selected; closing by the backdrop or the
   * back action doesn't call it.
   */
  onChanged: (value: T) => void;
  /** The selected value; the hint shows while it is absent or not among the items. */
  value?: T | null;
  color?: string;
  /**
   * Stands above the pill and is also its accessibility label; `hintText` takes over that second
   * role when this is absent.
   */
  label?: string;
  testID?: string;
}

/** A labelled pill that opens the list of its entries; choosing one reports its value. */
export function CustomDropdownButton<T>({
  items,
  hintText,
  onChanged,
  value,
  color,
  label,
  testID,
}: CustomDropdownButtonProps<T>) {
  const { sp } = useScreenUtil();
  const [open, setOpen] = useState(false);
  // Only undefined and null mean "no choice", so 0, false or an empty string can be selected. With
  // values 1, 2, 2 and `value` 2, `find` stops at the second entry, and that one alone is
  // highlighted.
  const selected =
    value === undefined || value === null ? undefined : items.find((item) => item.value === value);

  const choose = (item: DropdownItem<T>) => {
    setOpen(false);
    onChanged(item.value);
  };

  // The menu claims touches that start on it, so a tap on its padding doesn't reach the backdrop's
  // press handler and close the list. Entries are keyed by index because a value may be of any
  // type and may repeat.
  return (
    <View>
      {label !== undefined ? <Text style={[styles.label, { fontSize: sp(12) }]}>{label}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label ?? hintText}
        accessibilityState={{ expanded: open, disabled: items.length === 0 }}
        // With nothing to choose the drop-down stays shut.
        disabled={items.length === 0}
        onPress={() => setOpen(true)}
        style={[styles.box, { backgroundColor: color ?? colors.white }]}
      >
        {/* An entry too long for the box wraps inside it rather than being cut. */}
        <Text style={styles.entry}>{selected ? selected.label : (hintText ?? '')}</Text>
        <DropdownIcon testID="dropdown_icon" width={16} height={16} />
      </Pressable>
      <BackClosableModal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable testID="dropdown-backdrop" style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.menu} onStartShouldSetResponder={() => true}>
            <FlatList
              data={items}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === selected }}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [
                    styles.menuEntry,
                    (pressed || item === selected) && styles.highlighted,
                  ]}
                >
                  <Text style={styles.entry}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </BackClosableModal>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets the pill and the menu entries grow when a label
 * wraps; `maxHeight` caps the menu, so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  label: { fontFamily: fonts.medium, color: colors.text, textAlign: 'left', marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  entry: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  menu: {
    alignSelf: 'stretch',
    maxHeight: '70%',
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 8,
  },
  menuEntry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  highlighted: { backgroundColor: 'rgba(51, 51, 51, 0.06)' },
});
