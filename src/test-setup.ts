// Ionic's components look for zone's own listener hooks and for observers that jsdom lacks.
const g = globalThis as unknown as Record<string, unknown>;
g['__zone_symbol__addEventListener'] ??= EventTarget.prototype.addEventListener;
g['__zone_symbol__removeEventListener'] ??= EventTarget.prototype.removeEventListener;

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): unknown[] {
    return [];
  }
}
g['IntersectionObserver'] ??= NoopObserver;
g['ResizeObserver'] ??= NoopObserver;
