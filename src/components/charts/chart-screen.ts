import { Directive, NgZone, OnDestroy, inject } from '@angular/core';
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, type ScriptableContext, Tooltip } from 'chart.js';
import { type ChartAsk, ChartsApi, type ChartRow } from '../../providers/charts/charts-api';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { NavigationService } from '../../providers/navigation/navigation';
import { Clock } from '../../providers/platform/clock';
import { threeMonthWindow } from '../../providers/quick-document/document-list';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);

// Four entries each: bars past the fourth take the chart's default colour.
const FILLS = ['#2F9409', '#2F9409', '#2F9409', '#2F9409'];
const BORDERS = ['#F9410B', '#F9410B', '#F9410B', '#F9410B'];
const listed = (colours: readonly string[]) => (ctx: ScriptableContext<'bar'>) => colours[ctx.dataIndex] ?? Chart.defaults.backgroundColor;

/**
 * A chart screen: reads the tenant and site, asks once for the rows of the
 * three-month window, and draws them as one bar series named "Paid". The
 * entries say which URL they ask and which figures of a row they draw.
 */
@Directive()
export abstract class ChartScreen implements OnDestroy {
  entityId: number | null = null;
  siteId: number | null = null;
  fromDate = '';
  toDate = '';
  chart_url = '';
  customersList: ChartRow[] = [];
  barChart?: Chart;

  /** The fixed English title under the header. */
  abstract readonly title: string;
  /** A square that answers touches, or (false) the whole content area, still. */
  abstract readonly square: boolean;

  protected readonly api = inject(ChartsApi);
  private readonly store = inject(GlobalVars);
  private readonly clock = inject(Clock);
  private readonly navigation = inject(NavigationService);
  private readonly zone = inject(NgZone);
  private canvas?: HTMLCanvasElement;
  /** Bars that came before the drawing area stood. */
  private waiting?: [unknown[], unknown[]];
  private destroyed = false;

  constructor() {
    void this.initializeVariables();
  }

  protected abstract chartUrl(ask: ChartAsk): string;
  abstract assignChartDetails(): void;

  async initializeVariables(): Promise<void> {
    let ids: [number | null, number | null];
    try {
      ids = await Promise.all([this.store.getEntityId(), this.store.getSiteId()]);
    } catch (e) {
      console.log('Error happened before finishing the promises: ', e);
      return;
    }
    [this.entityId, this.siteId] = ids;
    ({ fromDate: this.fromDate, toDate: this.toDate } = threeMonthWindow(this.clock.now()));
    this.chart_url = this.chartUrl({ entityId: this.entityId, siteId: this.siteId, fromDate: this.fromDate, toDate: this.toDate });
    await this.getCustomersList();
  }

  /** A failed request draws nothing. */
  async getCustomersList(): Promise<void> {
    try {
      this.customersList = await this.api.rows(this.chart_url);
    } catch {
      return;
    }
    this.assignChartDetails();
  }

  /** Called by the chart view once its drawing area stands. */
  canvasReady(canvas: HTMLCanvasElement): void {
    this.canvas = canvas;
    if (this.waiting) this.drawBars(...this.waiting);
  }

  /** Draws the bars, their values as received, on a value axis from zero. */
  protected drawBars(labels: unknown[], values: unknown[]): void {
    const canvas = this.canvas;
    this.waiting = canvas ? undefined : [labels, values];
    if (!canvas || this.destroyed) return;
    this.barChart?.destroy();
    // Outside Angular: the animation frames need no change detection.
    this.barChart = this.zone.runOutsideAngular(
      () =>
        new Chart(canvas, {
          type: 'bar',
          data: {
            labels,
            datasets: [{ label: 'Paid', data: values as number[], backgroundColor: listed(FILLS), borderColor: listed(BORDERS), borderWidth: 1 }],
          },
          options: {
            maintainAspectRatio: this.square,
            aspectRatio: 1,
            ...(this.square ? {} : { events: [] }),
            scales: { y: { beginAtZero: true } },
          },
        }),
    );
  }

  /** Back: the settings hub becomes the root of the app, closing a tab screen too. */
  onClickBack(): void {
    void this.navigation.setRoot('MastersIconPage');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.barChart?.destroy();
  }
}
