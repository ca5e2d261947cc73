/*
 * Registers the saved-search texts through a single includeEnglish call made when the module is
 * first imported, and exports nothing. All entries but the last are fixed strings; the last is a
 * function, called with its values when the confirmation is needed. The empty-state description is
 * split into two entries that read on from each other, so a change to one should be checked
 * against the other. Its second part spells out a limit of ten selections, the same figure that
 * the shared limit-reached text writes as 10, so the two have to change together.
 */
import { includeEnglish } from './l10n';
import { textOf } from './message_lookup';

// My quiveta's English texts load with the pages that show them rather than with the first screen:
// every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  myQuiveta_announcement_description:
    'Save your searches and get notified about new items that match them.',
  myQuiveta_announcement_gotIt: 'Got it',
  myQuiveta_change_filters: 'Change Filters',
  myQuiveta_check: 'Check',
  myQuiveta_delete_successful: 'Saved search deleted from My quiveta',
  myQuiveta_emptySearches_carousel: 'No results found for your selected filters',
  myQuiveta_emptySearches_cta: 'Curate your selection',
  myQuiveta_emptySearches_description_part1:
    'Create your personalized experience using the navigation and filter tools to select the designers, styles, sizes and colors you wish to shop. Then save your selections to My quiveta.',
  myQuiveta_emptySearches_description_part2:
    "Once saved, you'll be able to update as you adjust the filters or add options. Save up to ten selections to keep an eye on your favorite items.",
  myQuiveta_goToMyQuiveta: 'Go to My quiveta',
  myQuiveta_limitReached_title: 'Limit Reached',
  myQuiveta_notAuthorized_cta: 'Sign in / Create Account',
  myQuiveta_notAuthorized_description:
    'Sign in or create an account to pick up where you left off.',
  myQuiveta_notAuthorized_title: 'Looking for your saved searches?',
  myQuiveta_saveSearch: 'Save search',
  myQuiveta_saveSearchDescription:
    'Never miss new arrivals matching exactly what you want. Start with a search, then refine by brand, category, size, color, and more.',
  myQuiveta_saveSearchName: 'Save search name',
  myQuiveta_saveSelection: 'Save Selection',
  myQuiveta_saveToMyQuivetaSuccessful: 'Your search has been saved.',
  myQuiveta_savedSearch_newItems: 'New items added!',
  myQuiveta_shopAll: 'Shop all',
  myQuiveta_updateSearch: 'Update',
  // The first argument is what gets deleted and the second is the place it is removed from:
  // "Shoes" and "My quiveta" give "Please confirm that you want to delete Shoes from My quiveta."
  // Swapping them still compiles, since both are unknown, but reverses the meaning.
  myQuiveta_delete_description: (a: unknown, b: unknown): string =>
    'Please confirm that you want to delete ' + textOf(a) + ' from ' + textOf(b) + '.',
});
