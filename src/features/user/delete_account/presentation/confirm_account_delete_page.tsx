export { ConfirmAccountDeletePage as default } from './delete_account_pages';
