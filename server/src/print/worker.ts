import { parentPort } from 'node:worker_threads';
import { renderDocumentPdf } from './layout.js';
import type { PrintModel } from './model.js';

// A thread of the PDF pool: draws each model it is sent and sends the bytes back.

export interface PdfJob {
  id: number;
  model: PrintModel;
}

export type PdfResult = { id: number; pdf: Uint8Array } | { id: number; error: string };

const port = parentPort;
if (port) {
  port.on('message', (job: PdfJob) => {
    renderDocumentPdf(job.model).then(
      (pdf) => port.postMessage({ id: job.id, pdf } satisfies PdfResult),
      (err: unknown) => port.postMessage({ id: job.id, error: err instanceof Error ? err.message : String(err) } satisfies PdfResult),
    );
  });
}
