/*
 * Checks that each newsletter preference picks its own text. The catalogue answers with the key
 * itself in «», so a mixed-up key fails whatever the real wording is.
 */
import { describe, expect, it } from 'vitest';
import { keyCatalogue } from '@/core/testing/key_catalogue';
import {
  NewsletterExtension,
  type NewsletterSexPreference,
  type NewsletterTexts,
} from './app_enums';

describe('NewsletterExtension.getTranslation', () => {
  it.each([
    ['women', '«common_gender_women»'],
    ['men', '«common_gender_men»'],
    ['both', '«common_both»'],
  ] as const)('%s reads %s', (preference: NewsletterSexPreference, expected) => {
    expect(NewsletterExtension.getTranslation(preference, keyCatalogue<NewsletterTexts>())).toBe(
      expected,
    );
  });
});
