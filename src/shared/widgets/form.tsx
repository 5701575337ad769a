/**
 * A form: the fields inside register their check, and `formRef.validate()`
 * runs them all, makes each show its message, and says whether all passed.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

export interface FormField {
  /** Runs the field's check, shows its message, returns true when it passed. */
  validate(): boolean;
}

export class FormRef {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field is checked, not only up to the first failure, so all messages show at once. */
  validate(): boolean {
    let passed = true;
    this.fields.forEach((field) => {
      if (!field.validate()) passed = false;
    });
    return passed;
  }
}

/** A form handle that lives as long as the calling screen. */
export function useFormRef(): FormRef {
  const [formRef] = useState(() => new FormRef());
  return formRef;
}

const FormContext = createContext<FormRef | null>(null);

export function Form({ formRef, children }: { formRef: FormRef; children?: ReactNode }) {
  return <FormContext.Provider value={formRef}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormField): void {
  const formRef = useContext(FormContext);
  useEffect(() => formRef?.register(field), [formRef, field]);
}
