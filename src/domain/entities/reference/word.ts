import { textForm } from '../../../core/text-form';

/** One choice of a word library. Compared by value over id, name and colour. */
export class Word {
  /** The platform's numeric identifier written as text. */
  readonly id: string;
  readonly name: string;
  readonly color: string | null;

  constructor(init: { id: string; name: string; color?: string | null }) {
    this.id = init.id;
    this.name = init.name;
    this.color = init.color ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Word && other.id === this.id && other.name === this.name && other.color === this.color
    );
  }

  /** Keys a `Map` or `Set` by value. */
  key(): string {
    return JSON.stringify([this.id, this.name, this.color]);
  }

  toString(): string {
    return `Word{id: ${this.id}, name: ${textForm(this.name)}}`;
  }
}
