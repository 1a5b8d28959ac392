import { DataDirectory } from './data-directory';
import { ComposedMail, EmailComposer } from './email-composer';
import { FileDownload } from './file-download';
import { WhatsAppShare } from './whatsapp-share';

/** For unit tests: an in-memory data directory; `fail` makes every write reject. */
export class FakeDataDirectory implements DataDirectory {
  readonly files = new Map<string, string>();
  fail = false;

  async writeText(fileName: string, text: string): Promise<string> {
    if (this.fail) {
      throw new Error('disk full');
    }
    this.files.set(fileName, text);
    return `file:///data/${fileName}`;
  }
}

/** For unit tests: records every composed mail. */
export class FakeEmailComposer implements EmailComposer {
  readonly opened: ComposedMail[] = [];

  async open(mail: ComposedMail): Promise<void> {
    this.opened.push(mail);
  }
}

/** For unit tests: records every WhatsApp share. */
export class FakeWhatsAppShare implements WhatsAppShare {
  readonly shared: { text: string; fileUri: string }[] = [];

  async share(text: string, fileUri: string): Promise<void> {
    this.shared.push({ text, fileUri });
  }
}

/** For unit tests: records every download with its text. */
export class FakeFileDownload implements FileDownload {
  readonly saved: { fileName: string; file: Blob }[] = [];

  save(file: Blob, fileName: string): void {
    this.saved.push({ fileName, file });
  }
}
