// The search tab's pages in one chunk: they open one from the other.
export { default as SearchPage } from './search_page';
export { default as SearchResultPage } from './search_result_page';
export { default as CategoryPage } from './category_page';
export { default as ShopByPage } from './shop_by_page';
