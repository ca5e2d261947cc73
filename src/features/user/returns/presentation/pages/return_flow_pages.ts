// The return flow's pages, one chunk: the flow's frame and its steps.
export { default as ReturnBasePage } from './return_base_page';
export { ReturnReasonsPage } from './return_reasons_page';
export { ReturnSummaryPage } from './return_summary_page';
export { ReturnDropOffPage, ReturnMethodPage, ReturnPickupPage } from './return_booking_pages';
export { ReturnPackingPage, ReturnPrintPage } from './return_print_pages';
