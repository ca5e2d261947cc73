import { includeEnglish } from './l10n';

// The back-in-stock request's English texts load with its page: every module that shows one
// imports this one, which adds them to the English table.
includeEnglish({
  common_emailMe: 'Email me',
  common_enterEmail: 'Enter email',
  reviewUs_header_thankYou: 'Thank you!',
});
