import { Component } from '@angular/core';

@Component({
  selector: 'page-release-notes',
  templateUrl: 'release-notes.html',
  styleUrl: 'release-notes.scss',
  standalone: false,
})
export class ReleaseNotesPage {}
