import type { SearchArgumentsHolder } from '../../../common/domain/entities/search_arguments_holder';

/** A shop-by entry: its id, its name in the shopper's language and the listing it opens. */
export class ShopByCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly searchArguments: SearchArgumentsHolder,
  ) {}
}
