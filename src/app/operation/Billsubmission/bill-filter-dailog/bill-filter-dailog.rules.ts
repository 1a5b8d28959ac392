import dayjs from 'dayjs';

import { dateControlText } from '../../../utils/date-format';

/**
 * The latest To date a From date allows: the same day and time one month later; a day the next
 * month lacks runs over into the month after (31 January gives 3 March, or 2 March in a leap
 * year). Dates travel as the date fields' local ISO text ("YYYY-MM-DDTHH:mm:ss").
 */
export function oneMonthAfter(fromIso: string): string {
  // Read as local time, a date without a time too.
  const from = dayjs(fromIso).toDate();
  if (Number.isNaN(from.getTime())) {
    return fromIso;
  }
  const to = new Date(
    from.getFullYear(),
    from.getMonth() + 1,
    from.getDate(),
    from.getHours(),
    from.getMinutes(),
    from.getSeconds(),
  );
  return dateControlText(to);
}
