// The browser's own language list. expo-localization's web `getLocales()` also formats numbers
// for every preferred locale, which costs a first screen ~100 ms on a slow phone; only the
// language and region are read here.
function firstTag(): string | null {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return navigator.languages[0];
    if (navigator.language) return navigator.language;
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || null;
  } catch {
    return null;
  }
}

function parts(): { language: string | null; region: string | null } {
  const tag = firstTag();
  if (!tag) return { language: null, region: null };
  try {
    const locale = new Intl.Locale(tag);
    return { language: locale.language || null, region: locale.region ?? null };
  } catch {
    const [language, ...rest] = tag.split(/[-_]/);
    return {
      language: language || null,
      region: rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part)) ?? null,
    };
  }
}

/** Language code of the device's first preferred locale ("nl", "ja", ...), or "en" when unknown. */
export function deviceLanguageCode(): string {
  return parts().language ?? 'en';
}

/** Region of the device's first preferred locale ("NL", "US", ...), or null when unknown. */
export function deviceRegionCode(): string | null {
  return parts().region;
}
