import { InjectionToken } from '@angular/core';
import { EmailComposer as EmailComposerPlugin } from 'capacitor-email-composer';

/** A message for the device's e-mail composer. */
export interface ComposedMail {
  /** The recipients as the user typed them, possibly empty. */
  to: string;
  cc: string[];
  bcc: string[];
  /** Native addresses of the attached files. */
  attachments: string[];
  subject: string;
  body: string;
  isHtml: boolean;
  /** The mail app asked for, e.g. "gmail". */
  app?: string;
}

/** Opens the device's e-mail composer; resolves once it is open (the sending is the user's). */
export interface EmailComposer {
  open(mail: ComposedMail): Promise<void>;
}

export const EMAIL_COMPOSER = new InjectionToken<EmailComposer>('EmailComposer', {
  providedIn: 'root',
  factory: () => new CapacitorEmailComposer(),
});

/** The recipients as typed ("a@x.in, b@y.in" or with semicolons) as a list of addresses. */
export function splitRecipients(to: string): string[] {
  return to
    .split(/[,;]/)
    .map((address) => address.trim())
    .filter((address) => address.length > 0);
}

/** The phone's own e-mail composer, through the e-mail composer plug-in. */
export class CapacitorEmailComposer implements EmailComposer {
  async open(mail: ComposedMail): Promise<void> {
    await EmailComposerPlugin.open({
      to: splitRecipients(mail.to),
      cc: mail.cc,
      bcc: mail.bcc,
      subject: mail.subject,
      body: mail.body,
      isHtml: mail.isHtml,
      attachments: mail.attachments.map((path) => ({ path, type: 'absolute' as const })),
    });
  }
}
