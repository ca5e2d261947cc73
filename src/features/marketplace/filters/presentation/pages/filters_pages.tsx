// The filters summary, the single-filter frame and every selection page: one chunk, loaded when
// the shopper first opens the filters.
export { FiltersSummaryRoutePage } from './filters_summary_page';
export { SingleFilterPage } from './single_filter_page';
