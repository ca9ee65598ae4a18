import { Component } from '@angular/core';

@Component({
  selector: 'page-qi-tax-modal',
  templateUrl: 'qi-tax-modal.html',
  styleUrl: 'qi-tax-modal.scss',
  standalone: false,
})
export class QiTaxModalPage {}
