import { Direction } from './direction';

/** The sort order of a saved filter. */
export class Order {
  readonly column: string;
  readonly direction: Direction;

  constructor(init: { column: string; direction: Direction }) {
    this.column = init.column;
    this.direction = init.direction;
  }

  /** The platform's direction word; one that names no member gives desc. */
  static directionFromWord(word: string | null | undefined): Direction {
    return Direction.tryByName(word) ?? Direction.desc;
  }
}
