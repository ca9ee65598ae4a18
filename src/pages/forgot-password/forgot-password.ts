import { Component } from '@angular/core';

@Component({
  selector: 'page-forgot-password',
  templateUrl: 'forgot-password.html',
  styleUrl: 'forgot-password.scss',
  standalone: false,
})
export class ForgotPasswordPage {}
