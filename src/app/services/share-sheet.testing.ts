import { ShareSheet, ShareSheetOptions } from './share-sheet';

/** For unit tests: records every share and answers with `result`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareSheetOptions[] = [];
  result = true;

  async share(options: ShareSheetOptions): Promise<boolean> {
    this.shared.push(options);
    return this.result;
  }
}
