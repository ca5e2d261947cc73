import type { SearchArgumentsHolder } from '@/features/marketplace/common/domain/entities/search_arguments_holder';

/**
 * A shop-by entry: its id, its name in the shopper's language and the listing it opens. Id and
 * name are null only for an entry the API answered as null.
 */
export class ShopByCategory {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly searchArguments: SearchArgumentsHolder,
  ) {}
}
