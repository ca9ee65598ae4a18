import { Component } from '@angular/core';

@Component({
  selector: 'page-change-password',
  templateUrl: 'change-password.html',
  styleUrl: 'change-password.scss',
  standalone: false,
})
export class ChangePasswordPage {}
