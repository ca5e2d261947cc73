import { includeEnglish } from './l10n';

// The newsletter sign-up's English texts load with it: every module that shows one imports this
// one, which adds them to the English table.
includeEnglish({
  common_newsletterSubtitle:
    'Stay in the loop! Sign up for our newsletters for exclusive updates and special offers.',
  common_newsletterSuccess: "You've successfully signed up to newsletter!",
  common_newsletterTitle: 'Subscribe and save',
  common_newsletter_signMeUp: 'Sign me up',
});
