import type { Reference } from './reference';

/** The fields that receive the horizontal and vertical position of a tap on a pastilleMap picture. */
export class Coordinates {
  readonly x: Reference;
  readonly y: Reference;

  constructor(init: { x: Reference; y: Reference }) {
    this.x = init.x;
    this.y = init.y;
  }
}
