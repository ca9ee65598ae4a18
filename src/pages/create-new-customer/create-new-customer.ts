import { Component } from '@angular/core';

@Component({
  selector: 'page-create-new-customer',
  templateUrl: 'create-new-customer.html',
  styleUrl: 'create-new-customer.scss',
  standalone: false,
})
export class CreateNewCustomerPage {}
