import { AfterViewInit, Component, ElementRef, Input, ViewChild } from '@angular/core';

/**
 * A collapsible wrapper: shows its content up to `expandHeight` while `expanded`, and animates
 * its height down to nothing otherwise.
 */
@Component({
  selector: 'Pallora-expandable',
  template: `<div #expandWrapper class="expand-wrapper" [class.collapsed]="!expanded"><ng-content></ng-content></div>`,
  styleUrls: ['./expandable.component.scss'],
  standalone: false,
})
export class ExpandableComponent implements AfterViewInit {
  @ViewChild('expandWrapper', { read: ElementRef }) expandWrapper!: ElementRef<HTMLElement>;
  @Input() expanded = false;
  @Input() expandHeight = '150px';

  ngAfterViewInit(): void {
    this.expandWrapper.nativeElement.style.maxHeight = this.expandHeight;
  }
}
