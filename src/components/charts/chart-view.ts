/*
 * Hands its canvas to the chart screen once the view is built, so bars that arrived earlier are
 * drawn then and later ones on arrival.
 */
import { AfterViewInit, Component, ElementRef, Input, ViewChild } from '@angular/core';
import type { ChartScreen } from './chart-screen';

/** A chart screen's header and drawing area. */
@Component({
  selector: 'chart-view',
  templateUrl: 'chart-view.html',
  styleUrl: 'chart-view.scss',
  standalone: false,
})
export class ChartViewComponent implements AfterViewInit {
  @Input({ required: true }) page!: ChartScreen;
  @ViewChild('barCanvas') barCanvas!: ElementRef<HTMLCanvasElement>;

  ngAfterViewInit(): void {
    this.page.canvasReady(this.barCanvas.nativeElement);
  }
}
