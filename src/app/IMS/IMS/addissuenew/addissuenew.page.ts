import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

import { datePickerSetup } from '../../../component/date-picker-field/date-picker-setup';
import { TaskIssueForm } from '../../../Models/ims-model';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../utils/loading';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { RepeatTapGuard } from '../../../utils/repeat-tap';
import { SendGuard } from '../../../utils/send-guard';
import { CreationMasters } from '../creation-masters';
import { SelectableChange, creationCheck, nextForm, pickCustomer, pickProduct, storedTenantId } from '../ims.rules';
import { TaskUploadService } from '../task-upload';

export const NO_RECORD_TO_UPLOAD = 'Please add at least one record';

/** Task creation: one form per task, kept with "Save & New", all uploaded with "Save & Exit". */
@Component({
  selector: 'app-addissuenew',
  templateUrl: './addissuenew.page.html',
  styleUrls: ['./addissuenew.page.scss'],
  standalone: false,
})
export class AddissuenewPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly toastCtrl = inject(ToastController);
  private readonly loading = inject(LoadingService);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly uploader = inject(TaskUploadService);

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  readonly CompanyCode = storedTenantId();
  readonly UserName = localStorage.getItem('UserName');

  form: TaskIssueForm = {};
  file: File | null = null;
  /** Kept tasks, in the order they were saved; in memory only. */
  lstTask: TaskIssueForm[] = [];
  readonly masters = new CreationMasters();
  /** Holds "Save & Exit" from the tap until every upload has answered. */
  readonly sending = new SendGuard();
  /** Passes over the second tap of a double tap on "Save & New" once the first has kept the task. */
  readonly saveAndNewTaps = new RepeatTapGuard();
  /** Controls visited and left, for the lines under them. */
  visited: Record<string, boolean> = {};

  datePickerReportDate = datePickerSetup();
  datePickerEndDate = datePickerSetup();

  ngOnInit(): void {
    this.masters.fetch(this.auth, this.CompanyCode, this.plainAlert);
    const now = new Date();
    this.datePickerReportDate = datePickerSetup({ inputDate: now, fromDate: now });
    this.datePickerEndDate = datePickerSetup({ inputDate: now });
  }

  text(value: unknown): string {
    return String(value ?? '');
  }

  leave(field: string): void {
    this.visited[field] = true;
  }

  missing(field: keyof TaskIssueForm): boolean {
    const value = this.form[field];
    return !!this.visited[field] && (value === null || value === undefined || value === '');
  }

  OnChangeCustomer(event: SelectableChange): void {
    const lists = pickCustomer(this.form, event.value, this.masters.lstAllProduct, this.masters.lstAllModule);
    this.masters.lstProduct = lists.lstProduct;
    this.masters.lstModule = lists.lstModule;
  }

  OnChangeProduct(event: SelectableChange): void {
    this.masters.lstModule = pickProduct(this.form, event.value, this.masters.lstAllModule);
  }

  OnChangeModule(event: SelectableChange): void {
    this.form.ModuleCode = event.value?.value;
  }

  OnChangeAssignedTo(event: SelectableChange): void {
    this.form.AssignedTo = event.value?.value;
  }

  handleFileInput(files: FileList | null): void {
    const file = files?.item(0) ?? null;
    this.file = file;
    if (file) {
      this.form.UploadedFileName = file.name;
    } else {
      delete this.form.UploadedFileName;
    }
  }

  /** "Save & New" as tapped: the second tap of a double tap finds the form emptied and does nothing. */
  tapSaveAndNew(): void {
    this.saveAndNewTaps.tap(() => this.SaveData());
  }

  /** The checks of "Save & New", then the form joins the kept tasks and a new one starts. */
  SaveData(): boolean {
    const failure = creationCheck(this.form, this.file);
    if (failure) {
      void this.toast(failure);
      return false;
    }
    const saved: TaskIssueForm = { ...this.form, UploadedFile: this.file };
    this.lstTask.push(saved);
    this.form = nextForm(saved);
    this.file = null;
    this.visited = {};
    if (this.fileInput) {
      this.fileInput.nativeElement.value = '';
    }
    return true;
  }

  /** "Save & Exit": keeps a form that was written in, then uploads every kept task, once per tap. */
  SaveAndUploadFile(): Promise<void> {
    return this.sending.run(async () => {
      if (this.form.TaskDescriptions !== undefined && this.form.TaskDescriptions !== null) {
        this.SaveData();
      }
      if (!this.lstTask.length) {
        void this.toast(NO_RECORD_TO_UPLOAD);
        return;
      }
      await this.uploader.upload([...this.lstTask], {
        overlay: { show: () => this.loading.show(), hide: () => this.loading.hide() },
        remove: (task) => (this.lstTask = this.lstTask.filter((kept) => kept !== task)),
        tenant: this.CompanyCode,
        user: this.UserName,
      });
    });
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'bottom', color: 'danger' });
    await toast.present();
  }
}
