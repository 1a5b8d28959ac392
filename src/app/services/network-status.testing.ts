import { NetworkWatcher } from './network-status';

/** A watcher that tests drive by hand; it remembers who is listening. */
export class FakeNetworkWatcher implements NetworkWatcher {
  private listeners: Array<(connected: boolean) => void> = [];

  get listening(): number {
    return this.listeners.length;
  }

  watch(onChange: (connected: boolean) => void): () => void {
    this.listeners.push(onChange);
    return () => (this.listeners = this.listeners.filter((l) => l !== onChange));
  }

  report(connected: boolean): void {
    for (const listener of [...this.listeners]) {
      listener(connected);
    }
  }
}
