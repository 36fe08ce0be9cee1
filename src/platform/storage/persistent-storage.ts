/** Asks that the app's stored data be kept when the device runs short of space. */
export interface PersistentStorage {
  /**
   * Asks once more (the browser may decide by itself, without asking the user); resolves to whether
   * the data is now kept, false where the browser offers no such request. Fails only with the
   * browser's own error.
   */
  persist(): Promise<boolean>;
}
