/*
 * Draws a modal date picker in plain React Native views around the shared month calendar. The
 * incoming dates are cut to local midnight and the start day is moved into the range before
 * anything is shown. Taps in the calendar change local state alone; the caller hears of a date
 * when "OK" passes the selected day to `close`. Every other way out goes through the same `close`
 * with null, which is what keeps the report to a single one.
 */
import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/core/theme';
import type { DatePickerDialogProps } from '@/platform/date_picker';
import { BackClosableModal } from '@/shared/widgets/back_closable_modal';
import { MonthCalendar } from '@/shared/widgets/month_calendar';

// The toolkit's own dialog colours (its default light scheme).
const dialogColors = {
  surface: '#ECE6F0',
  label: '#49454F',
  headline: '#1D1B20',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

/**
 * Both bounds are themselves allowed. With a last day of 7 May 2026, a start day of 1 January 2031
 * becomes 7 May 2026.
 */
function clamp(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/**
 * The style's minimum height of 40 plus a `hitSlop` of 4 above and below gives a touch height of
 * at least 48.
 */
function DialogAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={4} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A date picker dialog on the app's month grid: a tap selects a day, "OK" picks it, and
 * "Cancel", a tap beside the dialog or the back key close it without a date.
 */
export function MonthGridDatePicker({ initialDate, firstDate, lastDate, onClosed }: DatePickerDialogProps) {
  // With times removed, a bound such as 15:30 compares as its whole day, and a start day that is
  // never changed is still reported at local midnight.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // The initialiser runs on mount only, so a later change of `initialDate` does not move the
  // user's selection.
  const [selected, setSelected] = useState(() => clamp(startOfDay(initialDate), first, last));
  // Starts from the clamped day, so the calendar opens on a month that holds the selection.
  const [focused, setFocused] = useState(selected);
  const [closed, setClosed] = useState(false);
  // Once only: a second tap while the dialog goes must not report again.
  const close = (picked: Date | null) => {
    // `closed` is state and does not hide the dialog: `visible` stays set, so the dialog remains
    // until the parent stops rendering it, and taps in between end here.
    if (closed) return;
    setClosed(true);
    onClosed(picked);
  };

  // The barrier comes before the dialog so that it lies beneath it; a tap on the dialog's own area
  // must not land on the barrier and close it.
  return (
    <BackClosableModal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => close(null)}
    >
      <View style={styles.layer}>
        <Pressable
          testID="date-picker-barrier"
          accessible={false}
          onPress={() => close(null)}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
        <View testID="date-picker" accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.label}>Select date</Text>
          <Text accessibilityRole="header" style={styles.headline}>
            {format(selected, 'EEE, MMM d', { locale: enUS })}
          </Text>
          <MonthCalendar
            focusedDay={focused}
            selectedDay={selected}
            selectedColor={colors.brandRed}
            firstDay={first}
            lastDay={last}
            onDaySelected={(day, focusedDay) => {
              setSelected(day);
              // Paging also sets `focused` but leaves `selected` alone, so "OK" after browsing to
              // another month still returns the day last tapped.
              setFocused(focusedDay);
            }}
            onPageChanged={setFocused}
          />
          <View style={styles.actions}>
            <DialogAction label="Cancel" onPress={() => close(null)} />
            <DialogAction label="OK" onPress={() => close(selected)} />
          </View>
        </View>
      </View>
    </BackClosableModal>
  );
}

/**
 * The layer's padding of 24 applies on both sides: a 400 wide screen gives a 352 wide dialog, and
 * from 408 on `maxWidth` holds it at 360.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { backgroundColor: dialogColors.barrier },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 28,
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: dialogColors.surface,
    elevation: 6,
  },
  label: { marginHorizontal: 12, fontFamily: fonts.medium, fontSize: 14, color: dialogColors.label },
  headline: {
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 8,
    fontFamily: fonts.regular,
    fontSize: 28,
    color: dialogColors.headline,
  },
  actions: { marginTop: 8, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
  actionText: { fontFamily: fonts.medium, fontSize: 14, color: colors.brandRed },
});
