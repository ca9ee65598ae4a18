import { Component, Input } from '@angular/core';
import type { DocumentView } from '../../providers/quick-document/document-view';

/** The body of a document view: the party and the document's facts, its lines with their taxes, and its totals. */
@Component({
  selector: 'document-sheet',
  templateUrl: 'document-sheet.html',
  styleUrl: 'document-sheet.scss',
  standalone: false,
})
export class DocumentSheetComponent {
  @Input({ required: true }) view!: DocumentView;
}
