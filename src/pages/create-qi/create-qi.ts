import { Component } from '@angular/core';

@Component({
  selector: 'page-create-qi',
  templateUrl: 'create-qi.html',
  styleUrl: 'create-qi.scss',
  standalone: false,
})
export class CreateQiPage {}
