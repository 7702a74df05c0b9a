import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

/** One field's part in its form's validation. */
export interface FormFieldHandle {
  /** Runs the field's rule, shows its error text, and answers whether the value is valid. */
  validate(): boolean;
  /** Forgets the shown error. */
  reset(): void;
}

/** Validates the fields inside a `VelmoraForm` together (the screen calls `validate` on submit). */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field shows its error; true only when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form around fields with rules; submitting it by the keyboard does nothing by itself. */
export function VelmoraForm({
  controller,
  children,
  onSubmit,
}: {
  controller: FormController;
  children: ReactNode;
  /** Runs when the keyboard's submit action is used inside the form. */
  onSubmit?: () => void;
}) {
  return (
    <FormContext.Provider value={controller}>
      <form
        noValidate
        style={{ display: 'contents' }}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the surrounding form, if there is one. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => latest.current.validate(),
      reset: () => latest.current.reset(),
    });
  }, [form]);
}
