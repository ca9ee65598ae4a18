import { Component, Input } from '@angular/core';
import type { DocumentReport } from '../../providers/reports/document-report';

/** The search bar, the document cards and the next-page loader of a document report. */
@Component({
  selector: 'report-documents',
  templateUrl: 'report-documents.html',
  styleUrl: 'report-documents.scss',
  standalone: false,
})
export class ReportDocumentsComponent {
  @Input({ required: true }) report!: DocumentReport;
  @Input() placeholder = 'Search by Id';
}
