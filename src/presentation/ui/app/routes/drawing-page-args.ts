import { textForm } from '../../../../core/text-form';
import type { Field } from '../../../../domain/entities/zelt-app/field';

/** The argument of the drawing route: the field drawn for and the path of its current picture, if any. */
export class DrawingPageArgs {
  constructor(
    readonly field: Field,
    readonly picturePath: string | null = null,
  ) {}

  toString(): string {
    return `DrawingPageArgs(field ${this.field.id}, ${textForm(this.picturePath)})`;
  }
}
