import { Component } from '@angular/core';

@Component({
  selector: 'page-signup1',
  templateUrl: 'signup1.html',
  styleUrl: 'signup1.scss',
  standalone: false,
})
export class Signup1Page {}
