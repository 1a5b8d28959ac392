/*
 * Renders the expandable wrapper inside a small host, since its content and its `expanded` input
 * come from a parent template.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ComponentsModule } from '../components.module';

@Component({
  template: `<Pallora-expandable [expanded]="open"><div style="height: 400px">content</div></Pallora-expandable>`,
  standalone: true,
  imports: [ComponentsModule],
})
class HostComponent {
  open = false;
}

describe('expandable row', () => {
  it('starts collapsed with a 150px limit, and loses the collapse when expanded', () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    // The first pass also runs `ngAfterViewInit`, which sets the inline `maxHeight`; before it the
    // wrapper has no limit to read.
    fixture.detectChanges();
    const wrapper: HTMLElement = fixture.nativeElement.querySelector('.expand-wrapper');
    expect(wrapper.style.maxHeight).toBe('150px');
    expect(wrapper.classList.contains('collapsed')).toBe(true);
    // The host's change reaches the wrapper's class only with the next `detectChanges`.
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    expect(wrapper.classList.contains('collapsed')).toBe(false);
  });
});
