import { Component } from '@angular/core';

@Component({
  selector: 'page-logout',
  templateUrl: 'logout.html',
  styleUrl: 'logout.scss',
  standalone: false,
})
export class LogoutPage {}
