/** A word of a field's label that carries a hyperlink. */
export class NameLink {
  readonly word: string;
  readonly link: string;

  constructor(init: { word: string; link: string }) {
    this.word = init.word;
    this.link = init.link;
  }
}
