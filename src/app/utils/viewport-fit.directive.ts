import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { AfterViewInit, Directive, NgZone, OnDestroy, inject } from '@angular/core';

/**
 * Measures a virtual list's screen again whenever the box it scrolls in changes size. A list
 * measures itself as it is created, which can be before the UI kit has laid the page out (the
 * box has no height yet): it would then draw too few rows until the next scroll.
 */
// It attaches itself to every virtual list of a module that imports it, so the selector is the list's.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'cdk-virtual-scroll-viewport', standalone: true })
export class ViewportFitDirective implements AfterViewInit, OnDestroy {
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private readonly zone = inject(NgZone);
  private observer?: ResizeObserver;

  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const box = (this.viewport.scrollable ?? this.viewport).getElementRef().nativeElement;
    this.zone.runOutsideAngular(() => {
      this.observer = new ResizeObserver(() => this.viewport.checkViewportSize());
      this.observer.observe(box);
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
