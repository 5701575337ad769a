/**
 * String resources of the app. The screens show English literals, so the
 * resource classes hold no texts; they decide which locales are supported.
 */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  static readonly supportedLocales = ['en', 'es'] as const;

  static isSupported(locale: string): boolean {
    return (AppLocalizations.supportedLocales as readonly string[]).includes(languageCode(locale));
  }

  /** Loads at once; a locale outside the list falls back to English. */
  static lookup(locale: string): AppLocalizations {
    return languageCode(locale) === 'es' ? new AppLocalizationsEs() : new AppLocalizationsEn();
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  constructor() {
    super('es');
  }
}

// Deprecated language codes that platforms still report.
const replacedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return replacedCodes[code] ?? code;
}
