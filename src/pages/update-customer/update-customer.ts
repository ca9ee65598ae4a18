import { Component } from '@angular/core';

@Component({
  selector: 'page-update-customer',
  templateUrl: 'update-customer.html',
  styleUrl: 'update-customer.scss',
  standalone: false,
})
export class UpdateCustomerPage {}
