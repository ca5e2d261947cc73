export { DeleteAccountPage as default } from './delete_account_pages';
