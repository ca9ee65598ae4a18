import { Component } from '@angular/core';

@Component({
  selector: 'page-create-new-supplier',
  templateUrl: 'create-new-supplier.html',
  styleUrl: 'create-new-supplier.scss',
  standalone: false,
})
export class CreateNewSupplierPage {}
