import type { DatePickerAdapter } from '@/platform/date_picker';
import { MonthGridDatePicker } from '@/platform/date_picker.month_grid';

// The platform's own picker is not part of this build; the app's month grid takes its place.
export const datePicker: DatePickerAdapter = { Dialog: MonthGridDatePicker };
