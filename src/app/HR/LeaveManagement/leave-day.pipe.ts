import { Pipe, PipeTransform } from '@angular/core';

import { formatDate } from '../../utils/date-format';

/** A date value of the HR service shown as its calendar day, "dd MMM yyyy" (05 Jan 2021). */
@Pipe({ name: 'leaveDay', standalone: true })
export class LeaveDayPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatDate(value, 'DD MMM YYYY');
  }
}
