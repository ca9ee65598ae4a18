import { Component } from '@angular/core';

@Component({
  selector: 'page-qi-list',
  templateUrl: 'qi-list.html',
  styleUrl: 'qi-list.scss',
  standalone: false,
})
export class QiListPage {}
