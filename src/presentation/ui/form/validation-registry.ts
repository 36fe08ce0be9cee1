import { createContext, useContext, useEffect, useRef } from 'react';

/** Shows a mounted control's errors and tells whether its value is valid. */
export type MountedValidator = () => boolean;

/**
 * The checks of the controls on screen, in the order they appeared, in place of a form's key: the send checks
 * the tab shown, and each control shows its errors.
 */
export class ValidationRegistry {
  private readonly validators = new Map<symbol, MountedValidator>();

  register(validate: MountedValidator): () => void {
    const id = Symbol('validator');
    this.validators.set(id, validate);
    return () => this.validators.delete(id);
  }

  /** Checks every mounted control (each shows its errors); true when all are valid. */
  validateMounted(): boolean {
    let valid = true;
    for (const validate of [...this.validators.values()]) if (!validate()) valid = false;
    return valid;
  }
}

export const ValidationRegistryContext = createContext<ValidationRegistry | null>(null);

/** Registers the control's check for as long as it is mounted; the latest `validate` is the one asked. */
export function useMountedValidator(validate: MountedValidator): void {
  const registry = useContext(ValidationRegistryContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => registry?.register(() => latest.current()), [registry]);
}
