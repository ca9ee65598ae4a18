import { Component } from '@angular/core';

@Component({
  selector: 'page-videos-modal',
  templateUrl: 'videos-modal.html',
  styleUrl: 'videos-modal.scss',
  standalone: false,
})
export class VideosModalPage {}
