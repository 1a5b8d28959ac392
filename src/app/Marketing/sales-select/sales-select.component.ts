import { Component, EventEmitter, Input, Output, ViewChild, forwardRef } from '@angular/core';
import { ControlValueAccessor, FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { IonicSelectableComponent } from 'ionic-selectable';

/**
 * One labelled searchable select of the sales forms: single or multiple (with a clear action),
 * over master entries (`valueField`/`textField`) or plain texts, placeholder "Please Select",
 * with the red "(required)" mark while `invalid` holds. It holds the whole chosen entry.
 * `picked` fires after a choice by the user, once the form holds it.
 */
@Component({
  selector: 'app-sales-select',
  standalone: true,
  imports: [FormsModule, IonicModule, IonicSelectableComponent],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SalesSelectComponent), multi: true }],
  template: `
    <ion-item [class.invalid]="invalid" lines="full">
      <ion-label position="stacked">
        {{ label }}
        @if (invalid) {
          <span class="required">(required)</span>
        }
      </ion-label>
      <ionic-selectable
        [ngModel]="value"
        (ngModelChange)="changed($event)"
        [items]="items"
        [itemValueField]="valueField"
        [itemTextField]="textField"
        [isMultiple]="multiple"
        [canClear]="multiple"
        [canSearch]="true"
        [isEnabled]="!disabled"
        placeholder="Please Select"
        (onChange)="picked.emit()"
      ></ionic-selectable>
    </ion-item>
  `,
  styles: `
    .required {
      color: var(--ion-color-danger);
      font-size: 12px;
      margin-left: 8px;
    }
    ion-item.invalid {
      --border-color: var(--ion-color-danger);
    }
  `,
})
export class SalesSelectComponent implements ControlValueAccessor {
  @Input() label = '';
  @Input() items: unknown[] = [];
  /** Field names of master entries; leave both out for plain texts. */
  @Input() valueField = '';
  @Input() textField = '';
  @Input() multiple = false;
  @Input() invalid = false;
  @Output() readonly picked = new EventEmitter<void>();

  @ViewChild(IonicSelectableComponent) private select?: IonicSelectableComponent;

  value: unknown = null;
  disabled = false;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  changed(value: unknown): void {
    this.value = value;
    this.onChange(value);
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.value = value ?? null;
    // A value written while the select still holds another one (a choice refused and cleared in
    // the handler of that same pick) never changes the bound value as change detection last saw
    // it, so the select would keep showing the refused choice: hand it the value directly.
    if (this.select && this.select.value !== this.value) {
      this.select.writeValue(this.value);
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }
}
