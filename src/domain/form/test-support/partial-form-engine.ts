import type { FormEngine } from '../form-engine';

/** A part a test leaves out: asked for, it fails, naming itself. */
function missing(part: string): { call(): Promise<never> } {
  return { call: () => Promise.reject(new Error(`The form engine of this test has no ${part}`)) };
}

/** A form engine of the parts a test gives; the others fail when they are used. */
export function partialFormEngine(parts: Partial<FormEngine>): FormEngine {
  return {
    loader: parts.loader ?? missing('loader'),
    pipeline: parts.pipeline ?? missing('pipeline'),
    defaultValues: parts.defaultValues ?? missing('default values'),
    validity: parts.validity ?? missing('validity'),
    edition: parts.edition ?? missing('edition'),
    words: parts.words ?? missing('words'),
  };
}
