/** The process-wide locale name that the last catalogue load set. */
export class CurrentLocale {
  private value: string | undefined;

  /** Read before any load, the name is "en_US". */
  get name(): string {
    this.value ??= 'en_US';
    return this.value;
  }

  set name(name: string) {
    this.value = name;
  }
}

export const currentLocale = new CurrentLocale();
