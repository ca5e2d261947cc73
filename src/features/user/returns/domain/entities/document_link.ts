import { dequal } from 'dequal';

/** One document of a return: the API's label and the document's address. */
export class DocumentLink {
  constructor(
    readonly label: string,
    readonly link: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DocumentLink && dequal(this, other);
  }
}
