import { Component, computed, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CalendarComponentOptions, CalendarDay, IonRangeCalendarComponent } from '@googlproxer/ion-range-calendar';
import { IonicModule } from '@ionic/angular';

import { formatDate } from '../../utils/date-format';
import { DatePickerSettings, datePickerSettings } from './date-picker.config';

/** The earliest day the calendar offers when the page sets no limit of its own. */
const NO_EARLIEST = new Date(1900, 0, 1);

/**
 * A date field that opens the month calendar in a dialog. The field shows `value`; a picked day
 * is handed out as "DD MMM YYYY" text through `dateChange`, only when it differs from the shown one.
 */
@Component({
  selector: 'app-date-picker',
  standalone: true,
  imports: [IonicModule, FormsModule, IonRangeCalendarComponent],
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
  readonly options = computed<CalendarComponentOptions>(() => {
    const s = this.settings();
    return {
      from: s.fromDate ?? NO_EARLIEST,
      to: s.toDate ?? 0,
      pickMode: 'single',
      weekStart: 0,
      weekdays: s.weeksList,
      monthPickerFormat: s.monthsList,
      monthFormat: 'MMM yyyy',
      showToggleButtons: true,
      showMonthPicker: true,
    };
  });
  /** The day the calendar marks: the shown one, else the configured start day. */
  readonly shown = computed<Date>(() => {
    const text = this.value();
    const parsed = text ? new Date(text) : null;
    return parsed && !isNaN(parsed.getTime()) ? parsed : this.settings().inputDate;
  });

  open(): void {
    this.isOpen.set(true);
  }

  pick(day: CalendarDay): void {
    this.choose(new Date(day.time));
  }

  today(): void {
    this.choose(new Date());
  }

  dismissed(): void {
    this.isOpen.set(false);
    this.closed.emit();
  }

  private choose(date: Date): void {
    const text = formatDate(date, 'DD MMM YYYY');
    if (text !== (this.value() ?? '')) {
      this.dateChange.emit(text);
    }
    if (this.settings().closeOnSelect) {
      this.isOpen.set(false);
    }
  }
}
