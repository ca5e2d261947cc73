/** A designer as the designers query names it. */
export interface DesignerBrand {
  readonly id: string;
  readonly name: string;
}

/** A designer row of the search result page. */
export class DesignerResultItem {
  constructor(readonly brand: DesignerBrand) {}
}
