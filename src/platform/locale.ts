import { getLocales } from 'expo-localization';

/**
 * The device's locale name in the platform's underscore form ("pt_BR", "en_US"); just the
 * language ("pt") when no region is known, "" when nothing is known.
 */
export function deviceLocaleName(): string {
  const locale = getLocales()[0];
  if (!locale?.languageCode) return '';
  return locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageCode;
}
