/** The branches offered while a new location is typed. */
export const LOCATION_SUGGESTIONS = ['MUMB', 'BNDC', 'QNDC', 'SRT'] as const;

/** The suggestions containing the typed text (any letter case); none for empty text or an exact pick. */
export function matchingLocations(typed: string | null | undefined): string[] {
  const text = (typed ?? '').trim().toLowerCase();
  if (!text) {
    return [];
  }
  const matches = LOCATION_SUGGESTIONS.filter((code) => code.toLowerCase().includes(text));
  return matches.length === 1 && matches[0].toLowerCase() === text ? [] : [...matches];
}
