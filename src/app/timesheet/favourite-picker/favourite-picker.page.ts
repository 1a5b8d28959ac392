import { AfterViewInit, Directive, ElementRef, OnDestroy, OnInit, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { PopoverController } from '@ionic/angular';

import { Preferences } from '../../services/preferences';
import {
  PaneCode,
  PickerConfig,
  PickerRecord,
  centreTarget,
  easeInOutQuart,
  filterRecords,
  isFavourite,
  loadPickerLists,
  recordName,
  toggleMark,
} from './favourite-picker.rules';

/** Length of the tab strip's centring move (ms) and its frame interval (60 frames a second). */
export const CENTRE_DURATION = 400;
const FRAME_MS = 1000 / 60;
/** Height of one row of a pane, in pixels. */
export const ROW_HEIGHT = 44;

/**
 * A master-list picker shown as a popover: three panes (Favourite, All, Mark as Fav) under a tab
 * strip, each with its own search. A tap in Favourite or All closes the popover with the record;
 * a tap in Mark as Fav changes the record's mark and stores the whole list under the favourites key.
 */
@Directive()
export abstract class FavouritePickerPage implements OnInit, AfterViewInit, OnDestroy {
  protected readonly prefs = inject(Preferences);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  abstract readonly config: PickerConfig;

  @ViewChild('strip', { read: ElementRef }) strip?: ElementRef<HTMLElement>;
  @ViewChild('panes') panes?: ElementRef<HTMLElement>;
  @ViewChildren(CdkVirtualScrollViewport) viewports?: QueryList<CdkVirtualScrollViewport>;

  /** The working list: every record of the opening, in stored order. */
  list: PickerRecord[] = [];
  favarray: PickerRecord[] = [];
  favarrayFilter: PickerRecord[] = [];
  AllFilter: PickerRecord[] = [];
  MarkAsFilterList: PickerRecord[] = [];
  PrefixFilter = '';
  AllFilterVar = '';
  MarkAsFilter = '';
  page = 0;
  readonly tabs = ['Favourite', 'All', 'Mark as Fav'];
  readonly rowHeight = ROW_HEIGHT;
  /** Runs the pane step once the popover that holds this picker has been presented. */
  private readonly onPresented = (event: Event) => {
    if (event.target instanceof Element && event.target.contains(this.host.nativeElement)) {
      this.slideChanged();
    }
  };
  ngOnInit(): void {
    this.BindMasterData();
  }

  ngAfterViewInit(): void {
    // The lists measure themselves again whenever they change size (the popover's entrance
    // included): see ViewportFitDirective.
    document.addEventListener('ionPopoverDidPresent', this.onPresented);
  }

  ngOnDestroy(): void {
    document.removeEventListener('ionPopoverDidPresent', this.onPresented);
  }

  name(record: PickerRecord): string {
    return recordName(record, this.config.nameField);
  }

  BindMasterData(): void {
    let master: unknown = null;
    try {
      master = this.prefs.get(this.config.masterKey);
    } catch {
      master = null;
    }
    const lists = loadPickerLists(localStorage.getItem(this.config.favouritesKey), master);
    this.list = lists.list;
    this.favarray = lists.favarray;
    this.favarrayFilter = lists.favarrayFilter;
    this.AllFilter = [...this.list];
    this.MarkAsFilterList = [...this.list];
  }

  setFilteredItems(pane: PaneCode): void {
    const field = this.config.nameField;
    switch (pane) {
      case 'F':
        this.favarrayFilter = filterRecords(this.favarray.filter(isFavourite), field, this.PrefixFilter);
        break;
      case 'A':
        this.AllFilter = filterRecords(this.list, field, this.AllFilterVar);
        break;
      case 'M':
        this.MarkAsFilterList = filterRecords(this.list, field, this.MarkAsFilter);
        break;
    }
  }

  /** Reads a pane's search box as it stands and filters that pane. */
  searched(pane: PaneCode, event: Event): void {
    const text = String((event.target as HTMLIonSearchbarElement | null)?.value ?? '');
    if (pane === 'F') {
      this.PrefixFilter = text;
    } else if (pane === 'A') {
      this.AllFilterVar = text;
    } else {
      this.MarkAsFilter = text;
    }
    this.setFilteredItems(pane);
  }

  toggleClicked(record: PickerRecord): void {
    void this.popoverCtrl.dismiss(record);
  }

  toggleLiked(record: PickerRecord): void {
    toggleMark(record);
    this.favarray = this.list;
    this.favarrayFilter = this.list.filter(isFavourite);
    localStorage.setItem(this.config.favouritesKey, JSON.stringify(this.list));
  }

  // ---- Tabs and panes ----

  selectedTab(index: number | string | undefined): void {
    const pane = Number(index);
    const panes = this.panes?.nativeElement;
    if (!panes || !Number.isInteger(pane)) {
      return;
    }
    this.page = pane;
    panes.scrollTo({ left: pane * panes.clientWidth, behavior: 'smooth' });
  }

  /** After a pane change, and once presented: the active pane's tab is selected and centred. */
  slideChanged(): void {
    const panes = this.panes?.nativeElement;
    if (panes && panes.clientWidth > 0) {
      const active = Math.round(panes.scrollLeft / panes.clientWidth);
      this.page = Math.min(Math.max(active, 0), this.tabs.length - 1);
    }
    this.viewports?.forEach((viewport) => viewport.checkViewportSize());
    this.centerScroll();
  }

  centerScroll(): void {
    const strip = this.strip?.nativeElement;
    if (!strip) {
      return;
    }
    this.smoothScrollTo(centreTarget(this.sizeLeft(), window.innerWidth));
  }

  /** The rendered widths of the tabs before the selected one. */
  sizeLeft(): number {
    const buttons = Array.from(this.strip?.nativeElement.querySelectorAll<HTMLElement>('ion-segment-button') ?? []);
    return buttons.slice(0, this.page).reduce((sum, button) => sum + button.offsetWidth, 0);
  }

  easeInOutQuart(t: number, b: number, c: number, d: number): number {
    return easeInOutQuart(t, b, c, d);
  }

  /**
   * Moves the strip's sideways scroll position to the target over 400 ms, a frame every 1/60 s.
   * Elapsed time is counted by the clock and by the frames, whichever is further, so the move
   * always ends.
   */
  smoothScrollTo(target: number): void {
    const strip = this.strip?.nativeElement;
    if (!strip) {
      return;
    }
    const start = strip.scrollLeft;
    const distance = target - start;
    const began = Date.now();
    let frames = 0;
    const timer = setInterval(() => {
      frames++;
      const t = Math.max(Date.now() - began, frames * FRAME_MS);
      strip.scrollLeft = t >= CENTRE_DURATION ? target : this.easeInOutQuart(t, start, distance, CENTRE_DURATION);
      if (t >= CENTRE_DURATION) {
        clearInterval(timer);
      }
    }, FRAME_MS);
  }
}
