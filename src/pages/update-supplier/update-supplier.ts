import { Component } from '@angular/core';

@Component({
  selector: 'page-update-supplier',
  templateUrl: 'update-supplier.html',
  styleUrl: 'update-supplier.scss',
  standalone: false,
})
export class UpdateSupplierPage {}
