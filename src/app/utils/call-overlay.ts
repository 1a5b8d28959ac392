import { LoadingService } from './loading';

/**
 * The loading overlay of a page whose back-office calls may be in flight together: the overlay
 * opens with the first open call and closes once the last one has answered or failed, whatever
 * the order of the replies. `afterOverlay` runs its step once the overlay has settled, so that a
 * plain alert never sits under it.
 */
export class CallOverlay {
  private open = 0;
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly loading: Pick<LoadingService, 'show' | 'hide'>) {}

  /** Calls still waiting for their reply. */
  get pending(): number {
    return this.open;
  }

  begin(): void {
    this.open++;
    if (this.open === 1) {
      this.chain = this.chain.then(() => this.loading.show()).catch(() => undefined);
    }
  }

  end(): void {
    if (this.open === 0) {
      return;
    }
    this.open--;
    if (this.open === 0) {
      this.chain = this.chain.then(() => this.loading.hide()).catch(() => undefined);
    }
  }

  afterOverlay(step: () => void): Promise<void> {
    return this.chain.then(step);
  }
}
