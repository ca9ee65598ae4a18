import { Component } from '@angular/core';

/** A receipt form still to be built: its controls do nothing yet. */
@Component({
  selector: 'page-create-receipt',
  templateUrl: 'create-receipt.html',
  styleUrl: 'create-receipt.scss',
  standalone: false,
})
export class CreateReceiptPage {}
