export { S, AppLocalizationDelegate } from './l10n';
export {
  type Locale,
  isSupported,
  localeNameOf,
  parseLocale,
  resolveLocale,
  supportedLocales,
  textDirectionOf,
} from './locale';
export {
  canonicalizedLocale,
  getCurrentLanguageTag,
  getCurrentLocale,
  getDefaultLocale,
  withLocale,
} from './message_lookup';
export {
  LocalizationsProvider,
  type LocalizationsProviderProps,
  useMaybeS,
  useS,
} from './localizations';
