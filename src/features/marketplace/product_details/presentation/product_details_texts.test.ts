/*
 * Checks a few product-page messages by key: the English wording exactly, the Arabic and Japanese
 * only by pattern. The imports without names are there for their effect alone.
 */
import { describe, expect, it } from 'vitest';
import { messages as ar } from '@/generated/l10n/messages_ar';
import { messages as en } from '@/generated/l10n/messages_en';
import '@/generated/l10n/messages_en_product_details';
import '@/generated/l10n/messages_en_size_guide';
import '@/generated/l10n/messages_en_shared';
import { messages as ja } from '@/generated/l10n/messages_ja';

describe("the product page's texts", () => {
  it.each([
    ['trending_now', 'TRENDING NOW!', /!$/, /！$/],
    ['productDetails_shippingAndReturns', 'Shipping and returns', /./, /./],
    ['productDetails_shippingInformation_atAGlance', 'At a glance:', /:$/, /：$/],
    ['productDetails_viewSizeGuide', 'View Size Guide', /./, /./],
    ['sizeGuide_default_title', 'Size Guide', /./, /./],
  ])(
    '%s reads as the shop words it, and its translations keep its ending',
    (key, english, arabic, japanese) => {
      // A pattern of `/./` asks only for some text. The others fix the last character, so a
      // Japanese heading must end in the full-width `：`, not in `:`.
      expect(en.evaluate(key, [])).toBe(english);
      expect(ar.evaluate(key, [])).toMatch(arabic);
      expect(ja.evaluate(key, [])).toMatch(japanese);
    },
  );
});
