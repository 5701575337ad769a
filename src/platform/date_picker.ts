import type { ComponentType } from 'react';

/** What the picker offers. */
export interface DatePickerRequest {
  /** The day shown selected when the picker opens (kept within the range). */
  initialDate: Date;
  firstDate: Date;
  /** Days after it cannot be picked. */
  lastDate: Date;
}

export interface DatePickerDialogProps extends DatePickerRequest {
  /** Called once: the picked day at local midnight, or null when closed without a date. */
  onClosed: (picked: Date | null) => void;
}

/** The platform's date picker: the dialog is open while it is rendered. */
export interface DatePickerAdapter {
  Dialog: ComponentType<DatePickerDialogProps>;
}

export declare const datePicker: DatePickerAdapter;
