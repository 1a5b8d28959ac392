import { InjectionToken } from '@angular/core';

/** Lets the browser download a file under a given name. */
export interface FileDownload {
  save(file: Blob, fileName: string): void;
}

export const FILE_DOWNLOAD = new InjectionToken<FileDownload>('FileDownload', {
  providedIn: 'root',
  factory: () => new AnchorFileDownload(),
});

/** A temporary link carrying the file and its download name is added, clicked and removed. */
export class AnchorFileDownload implements FileDownload {
  constructor(private readonly doc: Document = globalThis.document) {}

  save(file: Blob, fileName: string): void {
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
