import { currentLocaleName } from './current_locale';
import '@/generated/l10n/messages_en_shared';

const SEASON_CODE_LENGTH = 4;
const AUTUMN_WINTER_PREFIX = 'FW';

/** The seasons that carry a word before their label. */
const NEW_SEASON_CODE = 'SS25';
const PRE_SEASON_CODE = 'FW25';

export type SeasonTexts = Readonly<Record<'common_newSeason' | 'common_preSeason', string>>;

function seasonDigits(code: string): string {
  return code.replace(/\D/g, '');
}

function seasonNumber(code: string): number {
  const digits = seasonDigits(code);
  return digits === '' ? 0 : Number(digits);
}

export const ProductSeasonUtil = {
  /** A season code as the filters show it: in Japanese a year with the season's name. */
  getFilterSeasonName(code: string, locale = currentLocaleName()): string {
    const digits = seasonDigits(code);
    if (code.length !== SEASON_CODE_LENGTH || digits === '') return code;
    if (locale !== 'ja') return code;
    return code.startsWith(AUTUMN_WINTER_PREFIX) ? `${digits}年 秋冬` : `${digits}年 春夏`;
  },

  getFullSeasonName(code: string, texts: SeasonTexts, locale = currentLocaleName()): string {
    const label = ProductSeasonUtil.getFilterSeasonName(code, locale);
    if (code === NEW_SEASON_CODE) return `${texts.common_newSeason} ${label}`;
    if (code === PRE_SEASON_CODE) return `${texts.common_preSeason} ${label}`;
    return label;
  },

  /** Newer seasons first; within a year autumn-winter before spring-summer. */
  compareSeason(a: string, b: string): number {
    const difference = seasonNumber(b) - seasonNumber(a);
    if (difference !== 0) return difference;
    const aIsAutumn = a.toUpperCase().startsWith(AUTUMN_WINTER_PREFIX);
    const bIsAutumn = b.toUpperCase().startsWith(AUTUMN_WINTER_PREFIX);
    return Number(bIsAutumn) - Number(aIsAutumn);
  },
};
