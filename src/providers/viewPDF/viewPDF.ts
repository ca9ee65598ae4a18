import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectNavData } from '../navigation/navigation';

export interface ViewPdfData {
  pdfUrl: string;
}

/** A PDF document in a modal; hands back whether the caller should remove it. */
@Component({
  selector: 'page-view-pdf',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="taluvex">
        <ion-title>Quote</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="onClose()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding ion-text-center">
      <pdf-viewer [src]="pdfUrl"></pdf-viewer>
    </ion-content>
  `,
})
export class ViewPDF implements OnInit {
  pdfUrl: string | null = null;

  private readonly navData = injectNavData<Partial<ViewPdfData>>();
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.pdfUrl = this.navData?.pdfUrl ?? null;
  }

  onClose(remove = false): Promise<boolean> {
    return this.modalCtrl.dismiss(remove);
  }
}
