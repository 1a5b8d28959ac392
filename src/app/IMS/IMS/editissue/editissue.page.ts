/*
 * Edits a copy of one task row and hands it back to the opener when the dialog closes. Opening
 * with a Task copies it and narrows the product and module lists to its codes. Later picks go
 * through the shared cascade rules, which write the codes into the row and return the new lists.
 * Saving dismisses with the row and its file, closing dismisses with null.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController, ToastController } from '@ionic/angular';

import { OptionEntry, TaskIssueForm } from '../../../Models/ims-model';
import { SelectableChange, pickCustomer, pickProduct } from '../ims.rules';
import { EditorDateLimits, editedRowLists, editorComplete, editorDateLimits } from './editissue.rules';

/** The row editor of the batch entry page: fills one task row from the opener's lists. */
@Component({
  selector: 'app-editissue',
  templateUrl: './editissue.page.html',
  styleUrls: ['./editissue.page.scss'],
  standalone: false,
})
export class EditissuePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly toastCtrl = inject(ToastController);

  @Input() lstAllCustomer: OptionEntry[] = [];
  @Input() lstAllProduct: OptionEntry[] = [];
  @Input() lstAllModule: OptionEntry[] = [];
  @Input() lstTaskType: OptionEntry[] = [];
  @Input() lstPriority: OptionEntry[] = [];
  @Input() lstAssignedTo: OptionEntry[] = [];
  @Input() lstIssueStatus: OptionEntry[] = [];
  @Input() lstReportMechanism: OptionEntry[] = [];
  @Input() Task?: TaskIssueForm;

  row: TaskIssueForm = {};
  lstProduct: OptionEntry[] = [];
  lstModule: OptionEntry[] = [];
  /**
   * Starts as null even when the edited Task already names an uploaded file, so complete stays
   * false until a file is picked again.
   */
  file: File | null = null;
  visited: Record<string, boolean> = {};
  readonly limits: EditorDateLimits = editorDateLimits(new Date());

  ngOnInit(): void {
    if (this.Task) {
      // A shallow copy: codes assigned to the row do not show in the opener's Task.
      this.row = { ...this.Task };
      // Codes are compared as text here, so ProductCode 1 finds modules with codeId '1'. The
      // change handlers below compare value and type.
      const lists = editedRowLists(this.row, this.lstAllProduct ?? [], this.lstAllModule ?? []);
      this.lstProduct = lists.lstProduct;
      this.lstModule = lists.lstModule;
    }
  }

  FromMinLastYear(): string {
    return this.limits.yesterday;
  }
  MaxToday(): string {
    return this.limits.today;
  }
  FromMinToday(): string {
    return this.limits.today;
  }
  MaxNextYear(): string {
    return this.limits.nextYear;
  }

  get productChoices(): OptionEntry[] {
    // An empty narrowed list falls back to the full one, both before a customer is picked and when
    // no product matches the customer.
    return this.lstProduct.length ? this.lstProduct : this.lstAllProduct;
  }

  get moduleChoices(): OptionEntry[] {
    return this.lstModule.length ? this.lstModule : this.lstAllModule;
  }

  get complete(): boolean {
    return editorComplete(this.row, this.file);
  }

  text(value: unknown): string {
    return String(value ?? '');
  }

  leave(field: string): void {
    this.visited[field] = true;
  }

  missing(field: keyof TaskIssueForm): boolean {
    const value = this.row[field];
    // Shows only after the field was left once. Unlike isUnfilled, this counts 0 and false as
    // filled.
    return !!this.visited[field] && (value === null || value === undefined || value === '');
  }

  OnChangeCustomer(event: SelectableChange): void {
    const lists = pickCustomer(this.row, event.value, this.lstAllProduct, this.lstAllModule);
    this.lstProduct = lists.lstProduct;
    this.lstModule = lists.lstModule;
  }

  OnChangeProduct(event: SelectableChange): void {
    // Picking a product also empties the row's module, so complete turns false until ModuleModel
    // is set again.
    this.lstModule = pickProduct(this.row, event.value, this.lstAllModule);
  }

  OnChangeModule(event: SelectableChange): void {
    this.row.ModuleCode = event.value?.value;
  }

  OnChangeAssignedTo(event: SelectableChange): void {
    this.row.AssignedTo = event.value?.value;
  }

  handleFileInput(files: FileList | null): void {
    const file = files?.item(0) ?? null;
    this.file = file;
    if (file) {
      this.row.UploadedFileName = file.name;
    }
  }

  async SaveModel(): Promise<void> {
    if (this.row.CustomerCode === '') {
      const toast = await this.toastCtrl.create({
        message: 'PLease Enter All Details.',
        duration: 2000,
        position: 'top',
        color: 'primary',
      });
      await toast.present();
      return;
    }
    // The file joins the row only on saving and reaches the opener inside the dismissed row.
    this.row.UploadedFile = this.file;
    // Reached by its path rather than as a dialog, there is nothing to close.
    await this.modalCtrl.dismiss(this.row).catch(() => undefined);
  }

  async CloseModel(): Promise<void> {
    // Reached by its path rather than as a dialog, there is nothing to close.
    await this.modalCtrl.dismiss(null).catch(() => undefined);
  }
}
