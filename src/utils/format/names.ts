/** A country's name in a language (a BCP 47 tag): "DE" is "Germany"; an unknown code as it is. */
export function countryName(isoCode: string, locale: string): string {
  const code = isoCode.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return isoCode;
  try {
    return (
      new Intl.DisplayNames([locale], { type: 'region', fallback: 'code' }).of(code) ?? isoCode
    );
  } catch {
    return isoCode;
  }
}
