import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { ChangeNotifier, useListenable } from '../../../platform/change_notifier';

/** Answers an error text for a wrong value, or null when the value passes. */
export type FieldValidator = () => string | null;

/**
 * The checks of one form's fields. Errors show once `validate` has run and then follow the
 * values as they are edited.
 */
export class FormState extends ChangeNotifier {
  private readonly validators = new Set<FieldValidator>();
  private validated = false;

  get hasValidated(): boolean {
    return this.validated;
  }

  /** Runs every field's check; true when all pass. */
  validate(): boolean {
    this.validated = true;
    this.notifyListeners();
    return [...this.validators].every((validator) => validator() === null);
  }

  /** Hides the errors again, e.g. after the form was sent and emptied. */
  reset(): void {
    this.validated = false;
    this.notifyListeners();
  }

  register(validator: FieldValidator): () => void {
    this.validators.add(validator);
    return () => this.validators.delete(validator);
  }
}

const FormContext = createContext<FormState | null>(null);

/** The fields inside take part in the state's validation. */
export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

const noForm = new FormState();

/** Registers the field's check with the enclosing form; returns the error to show, if any. */
export function useFieldValidation(validator: FieldValidator): string | null {
  const form = useContext(FormContext);
  useListenable(form ?? noForm);
  useEffect(() => form?.register(validator), [form, validator]);
  if (form === null || !form.hasValidated) return null;
  return validator();
}
