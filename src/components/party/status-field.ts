import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { Field } from '../../models/customer/cusuDet';

/**
 * The status field of the masters: a text field that can be typed into, and
 * whose tap opens the status picker ("Active" or "Inactive").
 */
@Component({
  selector: 'party-status-field',
  template: `
    <ion-input labelPlacement="floating" [label]="('STATUS' | translate) + ' *'" [ngModel]="value"
      (ngModelChange)="changed($event)" (click)="setStatus()"></ion-input>
  `,
  styles: ':host { display: block; }',
  standalone: false,
})
export class StatusFieldComponent {
  @Input() value: Field<string>;
  @Output() readonly valueChange = new EventEmitter<string>();
  /** The choice ticked when the picker opens, whatever the field holds; null: none. */
  @Input() preselect: 'Active' | null = 'Active';

  private readonly alertCtrl = inject(AlertController);

  changed(text: string): void {
    this.value = text;
    this.valueChange.emit(text);
  }

  async setStatus(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Select status',
      inputs: ['Active', 'Inactive'].map((word) => ({ type: 'radio' as const, label: word, value: word, checked: word === this.preselect })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        // With nothing ticked the field is emptied.
        { text: 'OK', handler: (word: string | undefined) => this.changed(word ?? '') },
      ],
    });
    await alert.present();
  }
}
