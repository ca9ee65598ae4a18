import { Component, ElementRef, Input, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale } from 'chart.js';
import type { DocumentDashboard } from '../../providers/quick-document/document-dashboard';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend);

const GREEN = '#2F9409';
const RED = '#F9410B';

/**
 * What a document dashboard shows inside its content: the chart of the
 * window, the search bar, the paid-state buttons, the cards and the next-page
 * loader. The refresher and the add button stay with the screen, as fixed
 * children of its content.
 */
@Component({
  selector: 'document-board',
  templateUrl: 'document-board.html',
  styleUrl: 'document-board.scss',
  standalone: false,
})
export class DocumentBoardComponent implements OnDestroy {
  @Input({ required: true }) dashboard!: DocumentDashboard;
  @ViewChild('barChart') barCanvas?: ElementRef<HTMLCanvasElement>;

  private barChart?: Chart;
  private readonly zone = inject(NgZone);

  /** Draws the Paid and Unpaid bars by month, replacing the chart drawn before. */
  draw(months: string[], paid: string[], unpaid: string[]): void {
    const canvas = this.barCanvas?.nativeElement;
    if (!canvas) return;
    this.barChart?.destroy();
    const bars = (label: string, data: string[], fill: string, border: string) => ({
      label,
      data: data.map(Number),
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 1,
    });
    // Outside Angular: the animation frames need no change detection.
    this.barChart = this.zone.runOutsideAngular(
      () =>
        new Chart(canvas, {
          type: 'bar',
          data: { labels: [...months], datasets: [bars('Paid', paid, GREEN, RED), bars('Unpaid', unpaid, RED, GREEN)] },
          options: { responsive: true, maintainAspectRatio: false, scales: { y: { beginAtZero: true } } },
        }),
    );
  }

  ngOnDestroy(): void {
    this.barChart?.destroy();
  }
}
