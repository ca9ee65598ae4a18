import { Component } from '@angular/core';

@Component({
  selector: 'page-signup2',
  templateUrl: 'signup2.html',
  styleUrl: 'signup2.scss',
  standalone: false,
})
export class Signup2Page {}
