import { Component } from '@angular/core';

@Component({
  selector: 'page-update-tax',
  templateUrl: 'update-tax.html',
  styleUrl: 'update-tax.scss',
  standalone: false,
})
export class UpdateTaxPage {}
