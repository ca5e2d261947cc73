import { currentLocaleName } from './current_locale';
import '@/generated/l10n/messages_en_returns';
import '@/generated/l10n/messages_en_shared';

/** Server labels the API sends in English, with the message that translates each. */
const SERVER_LABEL_KEYS = {
  'Shop now': 'common_shopNow',
  'Return Shipping': 'returns_shipping',
  Subtotal: 'common_subtotal',
  'Sales Tax': 'common_salesTax',
  'Duties & Courier Fees': 'returns_dutiesCourierFees',
  'Total Refund': 'returns_totalRefund',
  'Download Waybill': 'returns_print_downloadWaybill',
  'Download Proforma Invoice': 'returns_print_downloadProforma',
} as const;

export type ServerLabelTexts = Readonly<
  Record<(typeof SERVER_LABEL_KEYS)[keyof typeof SERVER_LABEL_KEYS], string>
>;

/** A rate such as " (10%)" that follows the label proper. */
const PERCENTAGE_SUFFIX = / \(\d{1,2}%\)/;

export const TranslationsUtils = {
  /** A server label in the current language; a rate after it is kept as it came. */
  getTranslatedString(
    texts: ServerLabelTexts,
    label: string,
    locale = currentLocaleName(),
  ): string {
    if (locale.toLowerCase() === 'en') return label;
    const base = label.replace(PERCENTAGE_SUFFIX, '');
    if (!Object.prototype.hasOwnProperty.call(SERVER_LABEL_KEYS, base)) return label;
    const translation = texts[SERVER_LABEL_KEYS[base as keyof typeof SERVER_LABEL_KEYS]];
    const rest = label.replace(base, '');
    return rest === '' ? translation : `${translation} ${rest}`;
  },
};
