import { Component } from '@angular/core';

@Component({
  selector: 'page-tax-modal',
  templateUrl: 'tax-modal.html',
  styleUrl: 'tax-modal.scss',
  standalone: false,
})
export class TaxModalPage {}
