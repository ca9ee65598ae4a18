import { Component } from '@angular/core';

@Component({
  selector: 'page-tax-details',
  templateUrl: 'tax-details.html',
  styleUrl: 'tax-details.scss',
  standalone: false,
})
export class TaxDetailsPage {}
