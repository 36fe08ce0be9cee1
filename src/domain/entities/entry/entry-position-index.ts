import type { EntryPositions } from './field-value-lists';

const EMPTY = -1;
const MAX_INTEGER_ID = 0x7fffffff;
/** The longest decimal text of an id kept in the integer table (2147483647). */
const MAX_INTEGER_DIGITS = 10;

/**
 * The integer an id is written as, in decimal without sign or leading zero, when it is at most
 * 2^31 - 1; -1 otherwise.
 */
export function integerIdOf(id: string): number {
  const length = id.length;
  if (length === 0 || length > MAX_INTEGER_DIGITS) return EMPTY;
  const first = id.charCodeAt(0);
  if (first === 0x30) return length === 1 ? 0 : EMPTY;
  let value = 0;
  for (let index = 0; index < length; index++) {
    const digit = id.charCodeAt(index) - 0x30;
    if (digit < 0 || digit > 9) return EMPTY;
    value = value * 10 + digit;
  }
  return value <= MAX_INTEGER_ID ? value : EMPTY;
}

/**
 * The positions of the ids of a list. The platform's ids are integers: those are kept in an open
 * table of integers (two typed arrays), which costs a fraction of a map of texts to fill and to
 * search for a list of 100,000 entries; any other id in a map.
 */
export class EntryPositionIndex implements EntryPositions {
  private readonly integers: Int32Array;
  private readonly positions: Int32Array;
  private readonly shift: number;
  private readonly others = new Map<string, number>();
  readonly size: number;

  private constructor(private readonly ids: readonly string[]) {
    let bits = 4;
    while (1 << bits < ids.length * 2) bits++;
    this.integers = new Int32Array(1 << bits).fill(EMPTY);
    this.positions = new Int32Array(1 << bits);
    this.shift = 32 - bits;
    this.size = ids.length;
  }

  /** The index of the ids, or null when one of them comes twice. */
  static of(ids: readonly string[]): EntryPositionIndex | null {
    const index = new EntryPositionIndex(ids);
    for (let position = 0; position < ids.length; position++) {
      if (!index.add(ids[position] as string, position)) return null;
    }
    return index;
  }

  get(id: string): number | undefined {
    const integer = integerIdOf(id);
    return integer === EMPTY ? this.others.get(id) : this.positionOfInteger(integer);
  }

  has(id: string): boolean {
    return this.get(id) !== undefined;
  }

  positionOfInteger(id: number): number | undefined {
    const mask = this.integers.length - 1;
    for (let slot = this.slotOf(id); ; slot = (slot + 1) & mask) {
      const key = this.integers[slot] as number;
      if (key === id) return this.positions[slot];
      if (key === EMPTY) return undefined;
    }
  }

  forEach(action: (position: number, id: string, map: EntryPositionIndex) => void): void {
    for (let position = 0; position < this.ids.length; position++) {
      action(position, this.ids[position] as string, this);
    }
  }

  *entries(): MapIterator<[string, number]> {
    for (let position = 0; position < this.ids.length; position++)
      yield [this.ids[position] as string, position];
  }

  *keys(): MapIterator<string> {
    yield* this.ids;
  }

  *values(): MapIterator<number> {
    for (let position = 0; position < this.ids.length; position++) yield position;
  }

  [Symbol.iterator](): MapIterator<[string, number]> {
    return this.entries();
  }

  /** False when the id is there already. */
  private add(id: string, position: number): boolean {
    const integer = integerIdOf(id);
    if (integer === EMPTY) {
      if (this.others.has(id)) return false;
      this.others.set(id, position);
      return true;
    }
    const mask = this.integers.length - 1;
    for (let slot = this.slotOf(integer); ; slot = (slot + 1) & mask) {
      const key = this.integers[slot] as number;
      if (key === integer) return false;
      if (key === EMPTY) {
        this.integers[slot] = integer;
        this.positions[slot] = position;
        return true;
      }
    }
  }

  private slotOf(integer: number): number {
    return Math.imul(integer, 0x9e3779b1) >>> this.shift;
  }
}
