import { Component } from '@angular/core';

@Component({
  selector: 'page-create-tax',
  templateUrl: 'create-tax.html',
  styleUrl: 'create-tax.scss',
  standalone: false,
})
export class CreateTaxPage {}
