/*
 * Runs a dashboard screen on two chained requests: the first reply fills the four card records and
 * starts the ageing request, whose reply draws the charts and sets the shares. Both send the same
 * request object, built just before the first. Charts, their bars and their open state sit in
 * arrays indexed in the order of CARDS, which must also be the order of the canvases. Calculation
 * and formatting are left to the rules module, while this class keeps state, timing and chart
 * instances.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';
import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';

import { ExportdashboardoperationPage } from '../../component/exportdashboardoperation/exportdashboardoperation.page';
import { COMPANY_DATA_KEY, CompanyRecord } from '../../Models/CompanyDataModel';
import {
  AgeingRow,
  Arrived,
  Awaiting,
  Booking,
  OperationdashboardRequestModel,
  Out,
  StockCountRow,
} from '../../Models/OperationdashboardModel';
import { CommoncontrolService } from '../../services/commoncontrol.service';
import { ErrorService } from '../../services/error.service';
import { OperationdashboardService } from '../../services/operationdashboard.service';
import { PersistentStore } from '../../services/persistent-store';
import { companyLogo, editionLogo } from '../../utils/company-logo';
import { formatDate } from '../../utils/date-format';
import { SendGuard } from '../../utils/send-guard';
import {
  CARDS,
  CardKey,
  CardSpec,
  ChartBars,
  FIRST_FETCH_DELAY_MS,
  NO_DATA,
  WIDE_WINDOW_PX,
  ageingBars,
  barChartConfig,
  cardRecord,
  countparcentage,
  dashboardRequest,
  formatFigure,
  formatShare,
  readDashboardSession,
} from './operationdashboard.rules';

// Chart.js draws only with registered parts; without the bar controller, the bar element or either
// scale, creating these charts throws.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

type PercentKey = 'Bookedpercentage' | 'Awaitingpercentage' | 'Arrivedpercentage' | 'Outfdpercentage';
/**
 * Names the field that holds each card's share; 'Out' maps to 'Outfdpercentage', so the name can't
 * be built from the key.
 */
const PERCENT_KEYS: Record<CardKey, PercentKey> = {
  Booked: 'Bookedpercentage',
  Awaiting: 'Awaitingpercentage',
  Arrived: 'Arrivedpercentage',
  Out: 'Outfdpercentage',
};

/**
 * The operations home: the branch's stock in four cards (all branches for the head office) with
 * each card's share of dockets older than two days and a bar chart by age group. The counts are
 * asked for ten seconds after the page is ready, the ageing counts once the counts have come.
 */
@Component({
  selector: 'app-operationdashboard',
  templateUrl: './operationdashboard.page.html',
  styleUrls: ['./operationdashboard.page.scss'],
  standalone: false,
})
export class OperationdashboardPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly modalCtrl = inject(ModalController);
  private readonly dashboard = inject(OperationdashboardService);
  private readonly common = inject(CommoncontrolService);
  private readonly errors = inject(ErrorService);
  private readonly store = inject(PersistentStore);

  /**
   * Read by position: the first canvas belongs to card 1.
   */
  @ViewChildren('barCanvas') private canvases?: QueryList<ElementRef<HTMLCanvasElement>>;

  readonly cards = CARDS;
  /**
   * Fixed when the page is created, so it doesn't move on at midnight. The member's name does not
   * hide the global Date inside the class, which must be reached through this.
   */
  readonly Date = formatDate(new Date(), 'DD MMM YYYY');
  readonly BranchCode = localStorage.getItem('BranchCode');
  readonly Username = localStorage.getItem('UserName');
  readonly EMPID = localStorage.getItem('EMPID');

  objdashboardreq = new OperationdashboardRequestModel();
  /**
   * The four records start as {} and not undefined, and the two look different: {} shows blank
   * figures until the counts arrive, while undefined means the reply had no row and shows the
   * card's empty figure.
   */
  Booked: Booking | undefined = {};
  Awaiting: Awaiting | undefined = {};
  Arrived: Arrived | undefined = {};
  Out: Out | undefined = {};
  apidata: StockCountRow[] = [];
  apichartdata: AgeingRow[] = [];
  Bookedpercentage = 0;
  Awaitingpercentage = 0;
  Arrivedpercentage = 0;
  Outfdpercentage = 0;
  Operationlist = false;
  /** The card row's display: hidden until the fourth chart is drawn, then laid out by its grid. */
  styleExp = 'none';
  /** Whether each card's chart area is open, in card order. */
  chartOpen = [false, false, false, false];
  /** The bars each card's chart was drawn with, in card order. */
  chartBars: (ChartBars | null)[] = [null, null, null, null];
  CompanyLogo = editionLogo();
  Tab: 'L' | 'M' = 'L';

  private timer?: ReturnType<typeof setTimeout>;
  private charts: (Chart<'bar'> | undefined)[] = [];
  private destroyed = false;
  /** The export sheet while it is open: a fast second tap opens no other and fetches nothing more. */
  private readonly exporting = new SendGuard();

  ngOnInit(): void {
    // The company record only changes the logo, so a missing record or a failed read leaves the
    // edition logo standing.
    this.store
      .get<CompanyRecord>(COMPANY_DATA_KEY)
      .then((company) => company && this.CompanyDataSet(company))
      .catch(() => undefined);
  }

  ngAfterViewInit(): void {
    void this.platform.ready().then(() => {
      // The ready promise can't be cancelled, so a page destroyed in the meantime must stop here
      // or it would start a timer that nothing clears.
      if (this.destroyed) {
        return;
      }
      this.Operationlist = true;
      this.timer = setTimeout(() => this.GetCountData(), FIRST_FETCH_DELAY_MS);
      // This only opens areas: at 577 pixels or less they keep their closed start until a tap or a
      // resize.
      if (this.platform.width() > WIDE_WINDOW_PX) {
        this.chartOpen = [true, true, true, true];
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    this.charts.forEach((chart) => chart?.destroy());
  }

  @HostListener('window:resize')
  onResize(): void {
    // Sets all four areas by width alone, replacing whatever single cards were toggled to.
    const open = window.innerWidth > WIDE_WINDOW_PX;
    this.chartOpen = [open, open, open, open];
  }

  /** Opens or closes one card's chart area (card "1" to "4"). */
  toggleAccordion(card: string): void {
    // Card "2" gives index 1. Text that is no number gives NaN, which fails both comparisons, so
    // nothing changes.
    const index = Number(card) - 1;
    if (index >= 0 && index < this.chartOpen.length) {
      this.chartOpen = this.chartOpen.map((open, i) => (i === index ? !open : open));
    }
  }

  CompanyDataSet(company: CompanyRecord): void {
    this.CompanyLogo = companyLogo(company);
  }

  arrayOne(n: number): unknown[] {
    return Array.from({ length: n });
  }

  /**
   * Works because every card key is also the name of a field here; a new card needs a field named
   * after its key.
   */
  record(card: CardSpec): Partial<StockCountRow> | undefined {
    return this[card.key];
  }

  /**
   * Without a record, dockets read '00' while weight and packages take the card's own text, '0.0'
   * for 'Out'.
   */
  figure(card: CardSpec, field: 'Dockets' | 'Weight' | 'Packages'): string {
    const record = this.record(card);
    if (!record) {
      return field === 'Dockets' ? '00' : card.emptyFigure;
    }
    return formatFigure(record[field], '');
  }

  share(card: CardSpec): string {
    return formatShare(this[PERCENT_KEYS[card.key]]);
  }

  async ExportData(): Promise<void> {
    await this.exporting.present(() =>
      this.modalCtrl.create({
        component: ExportdashboardoperationPage,
        showBackdrop: true,
        mode: 'ios',
        cssClass: 'wideModalexportstockdetails',
        componentProps: { PageName: 'operation' },
      }),
    );
  }

  private GetCountData(): void {
    // Built at sending time, so session values and date are current then; GetChartData sends this
    // same object.
    this.objdashboardreq = dashboardRequest(readDashboardSession());
    this.dashboard.GetDashboardCountDetails(this.objdashboardreq).subscribe({
      next: (reply) => {
        // A null reply ends here without the ageing request. An empty array is truthy and goes on,
        // leaving every card without a record.
        if (!reply) {
          this.common.InfoAlert(NO_DATA);
          return;
        }
        this.apidata = reply;
        const rows = Array.isArray(reply) ? reply : [];
        for (const card of CARDS) {
          this[card.key] = cardRecord(rows, card.stockType);
        }
        // Has to follow the loop, because the shares divide by the docket counts just stored.
        this.GetChartData();
      },
      error: (err) => this.errors.ERROR(err),
    });
  }

  GetChartData(): void {
    this.dashboard.GetDashboardAgingCoutDetails(this.objdashboardreq).subscribe({
      next: (reply) => {
        if (!reply) {
          this.common.InfoAlert(NO_DATA);
          return;
        }
        // Stored before the loop, since both the bars and the shares read it through rows().
        this.apichartdata = reply;
        CARDS.forEach((card, i) => {
          this.createBarChart(i + 1);
          this[PERCENT_KEYS[card.key]] = this.countparcentage(card.stockType, this.record(card));
        });
      },
      error: (err) => this.errors.ERROR(err),
    });
  }

  countparcentage(stockType: string, record: Partial<StockCountRow> | undefined): number {
    // The bare name calls the imported function, not this method.
    return countparcentage(this.rows(), stockType, record);
  }

  /** Draws the chart of card 1 to 4; the fourth also swaps the placeholders for the cards. */
  createBarChart(card: number): void {
    const spec = CARDS[card - 1];
    const bars = ageingBars(this.rows(), spec.stockType);
    this.chartBars = this.chartBars.map((entry, i) => (i === card - 1 ? bars : entry));
    // Done ahead of the canvas check, so the cards appear even when the fourth chart can't be
    // drawn.
    if (card === 4) {
      this.Operationlist = false;
      this.styleExp = 'grid';
    }
    const canvas = this.canvases?.get(card - 1)?.nativeElement;
    if (!canvas) {
      return;
    }
    // Chart.js refuses a canvas still in use by another chart, so the earlier one is destroyed
    // first.
    this.charts[card - 1]?.destroy();
    try {
      this.charts[card - 1] = new Chart(canvas, barChartConfig(spec, bars));
    } catch (err) {
      // A canvas without a drawing context (no graphics) leaves the card without its chart.
      console.log('Chart not drawn', err);
    }
  }

  /**
   * A reply that is no array counts as no rows, giving bars of '0' and shares of 0.
   */
  private rows(): AgeingRow[] {
    return Array.isArray(this.apichartdata) ? this.apichartdata : [];
  }
}
