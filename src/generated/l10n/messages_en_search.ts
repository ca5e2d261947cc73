import { includeEnglish } from './l10n';
import { selectPlural, textOf } from './message_lookup';

// Search's, the filters' and the designers' English texts load with the pages that show them:
// every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  common_designer: 'Designer',
  common_designersAz: 'Designers A-Z',
  common_find_your_favorite_designer: 'Find your favorite designer',
  common_shopBy: 'Shop By',
  designersList_featuredDesigners: 'Featured designers',
  productList_filter_resultsFormat: (a: unknown): string =>
    selectPlural(a, { one: 'View 1 result', other: 'View ' + textOf(a) + ' results' }, 'en'),
  productList_searchingIn: (a: unknown): string => 'Searching in ' + textOf(a),
  productList_showResults: (a: unknown): string => 'Show results "' + textOf(a) + '"',
  sizeGuide_format: (a: unknown): string => textOf(a) + ' Size Guide',
});
