import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { TaskIssueForm } from '../../Models/ims-model';
import { AuthService, buildTaskUploadForm } from '../../services/auth.service';
import { escapeHtml } from '../../utils/html';
import { hasBody } from './ims.rules';

/** The source tag the task service receives from the app's add-issue screens. */
export const TASK_ENTRY_FROM = 'PalloraMobileApp';

export const AUTH_FAILED_MESSAGE = '<strong>Authentication has failed!!! please login again</strong>!!!';
export const NOT_AVAILABLE_MESSAGE = '<strong>Service not Available!!!</strong>!!!';

/** Sets the four fields of the send on the task itself; they stay on the record afterwards. */
export function stampForUpload(task: TaskIssueForm, tenant: number | null, user: string | null): void {
  task.MobileAlert = task.IsMobileAlert === true ? 'Y' : 'N';
  task.CompanyCode = tenant;
  task.EntryBy = user;
  task.EntryFrom = TASK_ENTRY_FROM;
}

/** The record inside `model`: every field of the task, the file field as an empty object. */
export function modelRecord(task: TaskIssueForm): TaskIssueForm {
  return { ...task, UploadedFile: {} };
}

/** The codes of one reply, joined by commas without blanks. */
export function replyCodes(reply: unknown): string {
  const entries = Array.isArray(reply) ? reply : [reply];
  return entries.map((entry) => String((entry as { taskCd?: unknown } | null)?.taskCd ?? '')).join(',');
}

/**
 * The success message: each reply's codes in the order the replies came, after a comma, a blank, a
 * line break and a blank, all in bold; escaped, since they come from the service.
 */
export function successMessage(replies: readonly string[]): string {
  return `Successfully Generated Task: <br><br> <b>${replies.map(escapeHtml).join(', <br> ')}</b>`;
}

/** The failure's reply body as text: JSON shows as its JSON text; escaped for the alert. */
export function failureBody(err: unknown): string {
  if (err instanceof HttpErrorResponse) {
    const body = err.error as unknown;
    if (typeof body === 'string') {
      return escapeHtml(body);
    }
    if (body instanceof ProgressEvent || body === null || body === undefined) {
      return escapeHtml(err.message);
    }
    return escapeHtml(JSON.stringify(body));
  }
  return escapeHtml(err instanceof Error ? err.message : JSON.stringify(err));
}

/** The overlay a page shows while its uploads are in flight. */
export interface UploadOverlay {
  show(): Promise<void>;
  hide(): Promise<void>;
}

export interface UploadOptions {
  overlay: UploadOverlay;
  /** Removes the answered task from the page's list (by identity). */
  remove: (task: TaskIssueForm) => void;
  /** The page's message box sub-header, if it has one. */
  subHeader?: string;
  tenant: number | null;
  user: string | null;
}

/**
 * The upload of a list of tasks, one multipart request each, all in flight together. Each reply
 * that carries a body counts as a success and removes its task; an empty reply counts as
 * answered and leaves its task in the list. Once every upload has answered without a failure the
 * overlay closes and the codes show. The first failure closes the overlay; no success alert
 * follows for that send. Status 401 signs out, 401 and 404 alert at most once per send.
 * The returned promise settles once the overlay is up and every upload has answered, so that a
 * page can hold its send button for that long.
 */
@Injectable({ providedIn: 'root' })
export class TaskUploadService {
  private readonly auth = inject(AuthService);
  private readonly alertCtrl = inject(AlertController);
  private readonly router = inject(Router);

  async upload(tasks: readonly TaskIssueForm[], options: UploadOptions): Promise<void> {
    const total = tasks.length;
    let answered = 0;
    let succeeded = 0;
    let failed = false;
    const codes: string[] = [];
    const once = { auth: false, notFound: false };
    let allAnswered: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (allAnswered = resolve));

    await options.overlay.show();
    const settle = () => {
      answered++;
      if (!failed && answered === total) {
        void options.overlay.hide().then(() => {
          if (succeeded > 0) {
            void this.alert(successMessage(codes), 'OK', options.subHeader);
          }
        });
      }
      if (answered === total) {
        allAnswered();
      }
    };

    for (const task of tasks) {
      stampForUpload(task, options.tenant, options.user);
      const file = task.UploadedFile instanceof Blob ? task.UploadedFile : null;
      const form = buildTaskUploadForm(file, options.tenant ?? '', modelRecord(task));
      this.auth.UploadAndGenerateTask(form).subscribe({
        next: (reply: unknown) => {
          if (hasBody(reply)) {
            succeeded++;
            codes.push(replyCodes(reply));
            options.remove(task);
          }
          settle();
        },
        error: (err: unknown) => {
          if (!failed) {
            failed = true;
            void options.overlay.hide();
          }
          settle();
          const status = err instanceof HttpErrorResponse ? err.status : undefined;
          if (status === 401) {
            this.auth.logoutUser();
            if (!once.auth) {
              once.auth = true;
              void this.alert(AUTH_FAILED_MESSAGE, 'Okay', undefined, () => this.router.navigate(['login']));
            }
          } else if (status === 404) {
            if (!once.notFound) {
              once.notFound = true;
              void this.alert(NOT_AVAILABLE_MESSAGE, 'Okay', undefined, () => this.router.navigate(['login']));
            }
          } else {
            void this.alert('Error :-<br><br>' + failureBody(err), 'OK', options.subHeader);
          }
        },
      });
    }
    if (total === 0) {
      await options.overlay.hide();
      return;
    }
    await done;
  }

  private async alert(message: string, button: string, subHeader?: string, then?: () => unknown): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      ...(subHeader ? { subHeader } : {}),
      message,
      buttons: [{ text: button, handler: then ? () => void then() : undefined }],
    });
    await alert.present();
  }
}
