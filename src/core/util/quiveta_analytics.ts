import { token, type Token } from '@/core/di/token';
import type { FirebaseParameters } from '@/core/plugins/firebase_analytics';
import type { Mixpanel } from '@/core/plugins/mixpanel';
import { platformPlugins } from '@/core/plugins/platform_plugins';
import { Logger, stackOf } from '@/core/services/reporting/logger';
import type { CategoryDecode } from '@/core/data/category_decode';
import { StringExtension } from '@/core/extensions/country_and_string_extensions';
import { S, withLocale } from '@/generated/l10n';
import { getCurrentLocale, shortLocale } from '@/generated/l10n/message_lookup';

export type AnalyticsProperties = Record<string, unknown>;

const ENGLISH = 'en';
const logger = Logger.named('QuivetaAnalytics');

/**
 * Starts a sink call without waiting for it; a failure, thrown or answered, is logged and goes
 * no further (a rejection nobody handles would count as a crash here).
 */
export function unawaited(what: string, call: () => unknown): void {
  try {
    const answer = call();
    if (answer instanceof Promise) {
      answer.catch((error: unknown) => logger.warning(`${what} failed`, error, stackOf(error)));
    }
  } catch (error) {
    logger.warning(`${what} failed`, error, stackOf(error));
  }
}

function isFirebaseValue(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** What a view hands to the category look-up: the catalogue of its language. */
export interface CategoryTranslationContext {
  readonly s: S;
}

/** The category look-up that listing screens use on the container's one instance. */
export interface QuivetaAnalytics {
  /** The English name of a category name in the current language; null when not found. */
  getTranslatedCategory(
    name: string | null,
    context?: CategoryTranslationContext,
  ): Promise<string | null>;
}

let screenName: string | null = null;

/** The first localized row of that name, then the English row of the same id. */
function translate(
  english: readonly CategoryDecode[],
  localized: readonly CategoryDecode[],
  name: string,
): string | null {
  const row = localized.find((entry) => entry.categoryName === name);
  if (!row) return null;
  return english.find((entry) => entry.categoryId === row.categoryId)?.categoryName ?? null;
}

export class QuivetaAnalyticsImpl implements QuivetaAnalytics {
  constructor(
    private readonly loadTable: (languageCode: string) => Promise<CategoryDecode[]> = async (
      code,
    ) => (await import('@/core/data/category_decode')).CategoryDecode.load(code),
  ) {}

  async getTranslatedCategory(
    name: string | null,
    context?: CategoryTranslationContext,
  ): Promise<string | null> {
    const locale = shortLocale(getCurrentLocale());
    const s = context?.s ?? S.current;
    const localizedPrefix = s.common_allFromCategoryFormat('');
    const englishPrefix = withLocale(ENGLISH, () => s.common_allFromCategoryFormat(''));
    if (locale === ENGLISH || name === null) return name;
    const [english, localized] = await Promise.all([
      this.loadTable(ENGLISH),
      this.loadTable(locale),
    ]);
    if (!name.includes(localizedPrefix)) return translate(english, localized, name);
    const rest = translate(english, localized, name.replace(localizedPrefix, '').trim());
    return rest === null ? null : `${englishPrefix}${rest}`;
  }

  /** Mixpanel gets every property; Firebase a cleaned name and only texts and numbers. */
  static logEvent(client: Mixpanel, name: string, properties: AnalyticsProperties): void {
    // The SDK builds its message at once, so the map can be trimmed for Firebase below.
    unawaited('Mixpanel track', () => client.track(name, { ...properties }));
    for (const [key, value] of Object.entries(properties)) {
      if (!isFirebaseValue(value)) delete properties[key];
    }
    const { firebaseAnalytics, instabug } = platformPlugins();
    const cleanName = StringExtension.toFirebaseCleanString(name);
    unawaited('Firebase logEvent', () =>
      firebaseAnalytics.logEvent(cleanName, properties as FirebaseParameters),
    );
    unawaited('Instabug logUserEvent', () => instabug.logUserEvent(name));
  }

  static setCurrentScreen(name: string): void {
    const { firebaseAnalytics, instabug } = platformPlugins();
    unawaited('Firebase logScreenView', () => firebaseAnalytics.logScreenView(name));
    unawaited('Instabug reportScreenChange', () => instabug.reportScreenChange(name));
    screenName = name;
  }

  /** The last screen reported; null before the first report. */
  static get screenName(): string | null {
    return screenName;
  }
}

/**
 * The English name for an analytics property, or null when none is found or the name tables
 * cannot be read (which is logged): a sender never fails over its event.
 */
export async function englishCategoryNameOrNull(
  lookUp: QuivetaAnalytics,
  name: string | null,
  context?: CategoryTranslationContext,
): Promise<string | null> {
  try {
    return await lookUp.getTranslatedCategory(name, context);
  } catch (error) {
    logger.warning('Could not read the category name tables', error, stackOf(error));
    return null;
  }
}

interface QuivetaAnalyticsStatics {
  logEvent(client: Mixpanel, name: string, properties: AnalyticsProperties): void;
  setCurrentScreen(name: string): void;
  readonly screenName: string | null;
}

/**
 * The container's key of the category look-up, carrying the class's static operations:
 * `QuivetaAnalytics.logEvent`, `QuivetaAnalytics.setCurrentScreen`, `QuivetaAnalytics.screenName`.
 */
export const QuivetaAnalytics: Token<QuivetaAnalytics> & QuivetaAnalyticsStatics = Object.freeze(
  Object.defineProperties(
    { ...token<QuivetaAnalytics>('QuivetaAnalytics') },
    {
      logEvent: { value: QuivetaAnalyticsImpl.logEvent.bind(QuivetaAnalyticsImpl) },
      setCurrentScreen: { value: QuivetaAnalyticsImpl.setCurrentScreen.bind(QuivetaAnalyticsImpl) },
      screenName: { get: () => QuivetaAnalyticsImpl.screenName, enumerable: true },
    },
  ),
) as Token<QuivetaAnalytics> & QuivetaAnalyticsStatics;
