import { Component } from '@angular/core';

@Component({
  selector: 'page-terms-conditions',
  templateUrl: 'terms-conditions.html',
  styleUrl: 'terms-conditions.scss',
  standalone: false,
})
export class TermsConditionsPage {}
