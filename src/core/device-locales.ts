/**
 * The device's preferred locales and their changes: a platform port, declared here so that the
 * message catalogue can follow the device without reaching the platform.
 */
export interface DeviceLocales {
  /** Preferred locales, best first (for example "fr-FR"); empty when the device tells none. */
  preferred(): readonly string[];
  /** Calls `listener` after the preferred locales changed; returns the function that stops listening. */
  onChange(listener: () => void): () => void;
}
