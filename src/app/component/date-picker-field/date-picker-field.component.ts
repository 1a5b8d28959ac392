import { Component, EventEmitter, Input, Output, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import dayjs from 'dayjs';

import { MonthCalendarComponent } from '../month-calendar/month-calendar.component';
import { dateControlDay, dateControlMax, dateControlText } from '../../utils/date-format';
import { DatePickerSetup, datePickerSetup } from './date-picker-setup';

/**
 * A read-only date field that opens a calendar in a dialog. It keeps either the picked day's
 * text in the setup's format ("DD MMM YYYY"), picked on the app's month calendar, or, with
 * `store="iso"`, the UI kit's date control's own ISO 8601 text; either way it shows the day as
 * "DD MMM YYYY".
 */
@Component({
  selector: 'app-date-picker-field',
  standalone: true,
  imports: [IonicModule, MonthCalendarComponent],
  styles: ["@use '../date-field';"],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DatePickerFieldComponent), multi: true }],
  template: `
    <button type="button" class="date-field" (click)="openPicker()">
      <ion-input
        [label]="label"
        labelPlacement="stacked"
        [placeholder]="placeholder"
        [readonly]="true"
        [value]="shown"
        tabindex="-1"
        (ionBlur)="touched()"
      ></ion-input>
    </button>
    <ion-modal class="picker-modal" [isOpen]="open" (didDismiss)="closed()">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ setup.titleLabel }}</ion-title>
          </ion-toolbar>
        </ion-header>
        @if (store === 'iso') {
          <ion-datetime
            presentation="date"
            [firstDayOfWeek]="setup.mondayFirst ? 1 : 0"
            [min]="min"
            [max]="controlMax"
            [value]="pickerValue"
            (ionChange)="picked($event.detail.value)"
          ></ion-datetime>
        } @else {
          <app-month-calendar
            [selected]="calendarDay"
            [min]="min"
            [max]="max"
            [weekdays]="setup.weeksList"
            [months]="setup.monthsList"
            (dayPick)="picked(calendarValue($event))"
          ></app-month-calendar>
        }
        @if (setup.showTodayButton) {
          <ion-button expand="block" fill="clear" (click)="pickToday()">Today</ion-button>
        }
      </ng-template>
    </ion-modal>
  `,
})
export class DatePickerFieldComponent implements ControlValueAccessor {
  @Input() setup: DatePickerSetup = datePickerSetup();
  @Input() label?: string;
  @Input() placeholder = 'DD MMM YYYY';
  @Input() store: 'text' | 'iso' = 'text';
  /** Limits as "YYYY-MM-DD", when the page gives them as text rather than in the setup. */
  @Input() minDay?: string;
  @Input() maxDay?: string;
  @Output() dateChange = new EventEmitter<string>();

  value = '';
  open = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  get shown(): string {
    if (!this.value) {
      return '';
    }
    return this.store === 'iso' ? dayjs(this.value).format(this.setup.dateFormat) : this.value;
  }

  get min(): string | undefined {
    return this.minDay ?? (this.setup.fromDate ? dateControlDay(this.setup.fromDate) : undefined);
  }

  get max(): string | undefined {
    return this.maxDay ?? (this.setup.toDate ? dateControlDay(this.setup.toDate) : undefined);
  }

  /** The date control's latest day: the field's own limit, else as far as the month calendar reaches. */
  get controlMax(): string {
    return dateControlMax(this.max);
  }

  /** The calendar opens on the field's day, else on the setup's initial day, else today. */
  get pickerValue(): string {
    const text = this.value || this.setup.inputDate;
    const day = text ? dayjs(this.store === 'iso' && this.value ? this.value : new Date(text)) : dayjs();
    return dateControlText((day.isValid() ? day : dayjs()).toDate());
  }

  /** The day the month calendar marks: the field's day, else the setup's initial day, else today. */
  get calendarDay(): Date {
    return dayjs(this.pickerValue).toDate();
  }

  /** A day picked on the month calendar, in the date control's form that `picked` takes. */
  calendarValue(day: Date): string {
    return dateControlText(day);
  }

  openPicker(): void {
    this.open = true;
  }

  closed(): void {
    this.open = false;
    this.touched();
  }

  touched(): void {
    this.onTouched();
  }

  picked(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || !value) {
      return;
    }
    this.set(this.store === 'iso' ? value : dayjs(value).format(this.setup.dateFormat));
    if (this.setup.closeOnSelect) {
      this.open = false;
    }
  }

  pickToday(): void {
    this.picked(dateControlText(new Date()));
    this.open = false;
  }

  writeValue(value: unknown): void {
    this.value = typeof value === 'string' ? value : '';
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  private set(value: string): void {
    this.value = value;
    this.onChange(value);
    this.dateChange.emit(value);
  }
}
