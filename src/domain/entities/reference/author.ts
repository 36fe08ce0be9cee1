import { textForm } from '../../../core/text-form';

/** The author of an entry; two authors are equal when their ids are (the name does not count). */
export class Author {
  readonly id: number;
  readonly name: string | null;

  constructor(init: { id: number; name?: string | null }) {
    this.id = init.id;
    this.name = init.name ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof Author && other.id === this.id;
  }

  key(): string {
    return String(this.id);
  }

  toString(): string {
    return `Author{id: ${this.id}, name: ${textForm(this.name)}}`;
  }
}
