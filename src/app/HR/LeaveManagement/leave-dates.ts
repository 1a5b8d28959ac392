/*
 * The leave screens' calendar dates: local days written "DD MMM YYYY" (two-digit day, English
 * three-letter month, four-digit year), as they travel and show.
 */

export const LEAVE_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function formatLeaveDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${LEAVE_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The local midnight of a "DD MMM YYYY" text; null for anything else. */
export function parseLeaveDate(text: string | null | undefined): Date | null {
  const match = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec((text ?? '').trim());
  if (!match) {
    return null;
  }
  const month = LEAVE_MONTHS.findIndex((m) => m.toLowerCase() === match[2].toLowerCase());
  if (month < 0) {
    return null;
  }
  const date = new Date(Number(match[3]), month, Number(match[1]));
  return date.getDate() === Number(match[1]) ? date : null;
}

/** The local calendar day `days` after (or before, when negative) the given one. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Whole calendar days from the first day to the second; negative when the second is earlier. */
export function daysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}
