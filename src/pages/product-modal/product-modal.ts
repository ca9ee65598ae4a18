import { Component } from '@angular/core';

@Component({
  selector: 'page-product-modal',
  templateUrl: 'product-modal.html',
  styleUrl: 'product-modal.scss',
  standalone: false,
})
export class ProductModalPage {}
