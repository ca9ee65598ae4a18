import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { Field } from '../../models/customer/cusuDet';

/**
 * The status field of the masters: a text field that can be typed into, and
 * whose tap asks the screen for its status picker (`pick`).
 */
@Component({
  selector: 'status-field',
  template: `
    <ion-input [labelPlacement]="labelPlacement" [label]="label" [ngModel]="value" (ngModelChange)="changed($event)" (click)="pick.emit()"></ion-input>
  `,
  // As wide as the item, like a bare input there: all of it takes the tap.
  styles: ':host { display: block; flex: 1; }',
  standalone: false,
})
export class StatusFieldComponent {
  /** The label as shown, translated and with its marks. */
  @Input({ required: true }) label!: string;
  @Input() labelPlacement: 'floating' | 'stacked' = 'floating';
  @Input() value: Field<string>;
  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly pick = new EventEmitter<void>();

  changed(text: string): void {
    this.value = text;
    this.valueChange.emit(text);
  }
}
