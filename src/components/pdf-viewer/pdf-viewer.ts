import { Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** Only addresses that can hold nothing but a document are let into the frame. */
export function isViewablePdfUrl(src: string | null | undefined): src is string {
  if (!src) return false;
  if (/^data:application\/pdf[;,]/i.test(src)) return true;
  try {
    const protocol = new URL(src).protocol;
    return protocol === 'blob:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Shows a PDF document at its natural page size; any other address shows nothing. */
@Component({
  selector: 'pdf-viewer',
  standalone: false,
  template: `@if (frameUrl(); as url) {
    <iframe [src]="url" title="PDF document"></iframe>
  }`,
  styles: `
    :host {
      display: block;
    }
    iframe {
      display: block;
      width: 100%;
      height: 80vh;
      border: 0;
    }
  `,
})
export class PdfViewerComponent {
  readonly src = input<string | null | undefined>();

  private readonly sanitizer = inject(DomSanitizer);

  protected readonly frameUrl = computed<SafeResourceUrl | null>(() => {
    const src = this.src();
    if (!isViewablePdfUrl(src)) return null;
    // 100% zoom keeps the page at its own size instead of fitting it to the screen.
    return this.sanitizer.bypassSecurityTrustResourceUrl(src.includes('#') ? src : src + '#zoom=100');
  });
}
