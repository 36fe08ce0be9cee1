/** The device's preferred locales and their changes. */
export interface DeviceLocales {
  /** Preferred locales, best first (for example "fr-FR"); empty when the device tells none. */
  preferred(): readonly string[];
  /** Calls `listener` after the preferred locales changed; returns the function that stops listening. */
  onChange(listener: () => void): () => void;
}
