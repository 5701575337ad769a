/*
 * Uses the month grid dialog as the browser's date picker.
 */
import type { DatePickerAdapter } from '@/platform/date_picker';
import { MonthGridDatePicker } from '@/platform/date_picker.month_grid';

export const datePicker: DatePickerAdapter = { Dialog: MonthGridDatePicker };
