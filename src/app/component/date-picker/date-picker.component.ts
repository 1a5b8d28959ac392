import { Component, computed, input, output, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { formatDate } from '../../utils/date-format';
import { MonthCalendarComponent } from '../month-calendar/month-calendar.component';
import { DatePickerSettings, datePickerSettings } from './date-picker.config';

/**
 * A date field that opens the month calendar in a dialog. The field shows `value`; a picked day
 * is handed out as "DD MMM YYYY" text through `dateChange`, only when it differs from the shown one.
 */
@Component({
  selector: 'app-date-picker',
  standalone: true,
  imports: [IonicModule, MonthCalendarComponent],
  templateUrl: './date-picker.component.html',
  styleUrls: ['./date-picker.component.scss'],
})
export class DatePickerComponent {
  readonly value = input<string | null | undefined>('');
  readonly placeholder = input('DD MMM YYYY');
  readonly settings = input<DatePickerSettings>(datePickerSettings(new Date()));
  readonly dateChange = output<string>();
  /** The dialog was closed, with or without a pick (the field counts as touched). */
  readonly closed = output<void>();

  readonly isOpen = signal(false);
  /** The day the calendar marks: the shown one, else the configured start day. */
  readonly shown = computed<Date>(() => {
    const text = this.value();
    const parsed = text ? new Date(text) : null;
    return parsed && !isNaN(parsed.getTime()) ? parsed : this.settings().inputDate;
  });

  open(): void {
    this.isOpen.set(true);
  }

  today(): void {
    this.choose(new Date());
  }

  dismissed(): void {
    this.isOpen.set(false);
    this.closed.emit();
  }

  choose(date: Date): void {
    const text = formatDate(date, 'DD MMM YYYY');
    if (text !== (this.value() ?? '')) {
      this.dateChange.emit(text);
    }
    if (this.settings().closeOnSelect) {
      this.isOpen.set(false);
    }
  }
}
