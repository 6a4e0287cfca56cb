// Lookup of the current string table by the language code of a locale.
import { QelStringBase } from './qel_string_base';
import { QelStringEn } from './qel_string_en';
import { QelStringZh } from './qel_string_zh';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The application's fixed locale. */
export const APP_LOCALE: Locale = Object.freeze({ languageCode: 'zh', countryCode: 'CH' });
/** Supported locales, in order. */
export const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  APP_LOCALE,
  Object.freeze({ languageCode: 'en', countryCode: 'US' }),
]);

// Deprecated language codes and their current forms.
const CANONICAL: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A locale from "zh_CH", "zh-TW", "zh" and the like. */
export function parseLocale(tag: string): Locale {
  const [language, country] = tag.split(/[-_]/);
  return country ? { languageCode: language, countryCode: country } : { languageCode: language };
}

/** The canonical language code of a locale; region and script are ignored. */
export function languageCodeOf(locale: Locale | string): string {
  const l = typeof locale === 'string' ? parseLocale(locale) : locale;
  const code = l.languageCode.toLowerCase();
  return CANONICAL[code] ?? code;
}

export class QelLocalizations {
  private static values: Readonly<Record<string, QelStringBase>> | null = null;
  private static current: Locale = APP_LOCALE;

  constructor(readonly locale: Locale) {}

  /** The two tables, built on first use and shared for the rest of the process. */
  private static get localizedValues(): Readonly<Record<string, QelStringBase>> {
    if (!QelLocalizations.values) {
      QelLocalizations.values = Object.freeze({ en: new QelStringEn(), zh: new QelStringZh() });
    }
    return QelLocalizations.values;
  }

  /** The table for this object's locale: its language's, or the English one. */
  get currentLocalized(): QelStringBase {
    const values = QelLocalizations.localizedValues;
    return values[languageCodeOf(this.locale)] ?? values.en;
  }

  /** Sets the locale in force (the application component passes the store's locale). */
  static setLocale(locale: Locale): void {
    QelLocalizations.current = locale;
  }

  /** The string table of `locale`, or of the locale in force. */
  static i18n(locale?: Locale | string): QelStringBase {
    const l = locale === undefined ? QelLocalizations.current : locale;
    return new QelLocalizations(typeof l === 'string' ? parseLocale(l) : l).currentLocalized;
  }
}
