import { Component } from '@angular/core';

/** Reached by route name only; the terms themselves open in the system browser from the registration. */
@Component({
  selector: 'page-terms-conditions',
  templateUrl: 'terms-conditions.html',
  styleUrl: 'terms-conditions.scss',
  standalone: false,
})
export class TermsConditionsPage {}
