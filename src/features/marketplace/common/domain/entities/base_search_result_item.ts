import type { Category } from './category';
import type { DesignerResultItem } from './designer_result_item';

/** A row of the search result page: a category or a designer. */
export type BaseSearchResultItem = Category | DesignerResultItem;
