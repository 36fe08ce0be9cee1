import { AppException } from '../../core/app-exception';

/** What the screens' holders gave an engine of the root: the latest one given, until it is taken back. */
export class AttachedScreens<T> {
  private given: T | null = null;

  constructor(private readonly name: string) {}

  /** Gives `screens`; the returned function takes them back, unless others were given since. */
  attach(screens: T): () => void {
    this.given = screens;
    return () => {
      if (this.given === screens) this.given = null;
    };
  }

  /** What was given, or none. */
  get attached(): T | null {
    return this.given;
  }

  /** What was given; an error naming what is missing while nothing is. */
  get current(): T {
    if (this.given === null) throw new AppException(`No holders are attached to the ${this.name}`);
    return this.given;
  }
}
