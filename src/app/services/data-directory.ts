import { InjectionToken } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/**
 * The app's data directory on the device. `writeText` replaces a file of the same name and
 * resolves with the file's native address (what the share sheet and the e-mail composer take).
 */
export interface DataDirectory {
  writeText(fileName: string, text: string): Promise<string>;
}

export const DATA_DIRECTORY = new InjectionToken<DataDirectory>('DataDirectory', {
  providedIn: 'root',
  factory: () => new FilesystemDataDirectory(),
});

/** The Capacitor file system plug-in (its web implementation keeps the files in IndexedDB). */
export class FilesystemDataDirectory implements DataDirectory {
  async writeText(fileName: string, text: string): Promise<string> {
    const result = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    return result.uri;
  }
}
