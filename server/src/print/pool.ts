import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { PrintModel } from './model.js';
import type { PdfJob, PdfResult } from './worker.js';

/** Draws printed documents on threads of their own, so that a long document holds up no other call. */
export interface PdfPool {
  render(model: PrintModel): Promise<Buffer>;
  close(): Promise<void>;
}

interface Pending {
  job: PdfJob;
  resolve: (pdf: Buffer) => void;
  reject: (err: Error) => void;
}

interface Thread {
  worker: Worker;
  busy: Pending | null;
}

/**
 * The server runs as TypeScript through tsx, and a worker does not inherit its
 * loader: each thread registers tsx (for both kinds of module) first, then
 * loads the drawing code.
 */
function startThread(): Worker {
  const resolve = (name: string) => JSON.stringify(pathToFileURL(createRequire(import.meta.url).resolve(name)).href);
  const entry = JSON.stringify(new URL('./worker.ts', import.meta.url).href);
  const code = `import(${resolve('tsx/cjs/api')}).then((cjs) => { cjs.register(); return import(${resolve('tsx/esm/api')}); })
    .then((esm) => { esm.register(); return import(${entry}); });`;
  return new Worker(code, { eval: true });
}

/** A pool of at most `size` threads, started when first needed; jobs wait their turn in order. */
export function pdfPool(size: number): PdfPool {
  const threads: Thread[] = [];
  const queue: Pending[] = [];
  let nextId = 1;
  let closed = false;

  const drop = (t: Thread, err: Error) => {
    const i = threads.indexOf(t);
    if (i === -1) return;
    threads.splice(i, 1);
    t.busy?.reject(err);
    t.busy = null;
    dispatch();
  };

  const spawn = (): Thread => {
    const t: Thread = { worker: startThread(), busy: null };
    t.worker.on('message', (result: PdfResult) => {
      const done = t.busy;
      t.busy = null;
      if (done && done.job.id === result.id) {
        if ('pdf' in result) done.resolve(Buffer.from(result.pdf.buffer, result.pdf.byteOffset, result.pdf.byteLength));
        else done.reject(new Error(`printing failed: ${result.error}`));
      }
      dispatch();
    });
    t.worker.on('error', (err) => drop(t, err));
    t.worker.on('exit', (code) => drop(t, new Error(`print thread stopped (${code})`)));
    threads.push(t);
    return t;
  };

  function dispatch(): void {
    while (!closed && queue.length > 0) {
      const t = threads.find((x) => x.busy === null) ?? (threads.length < size ? spawn() : undefined);
      if (!t) return;
      const next = queue.shift()!;
      t.busy = next;
      t.worker.postMessage(next.job);
    }
  }

  return {
    render(model) {
      if (closed) return Promise.reject(new Error('the print pool is closed'));
      return new Promise<Buffer>((resolve, reject) => {
        queue.push({ job: { id: nextId++, model }, resolve, reject });
        dispatch();
      });
    },
    async close() {
      closed = true;
      const gone = threads.splice(0);
      for (const p of [...queue.splice(0), ...gone.flatMap((t) => (t.busy ? [t.busy] : []))]) p.reject(new Error('the print pool is closed'));
      await Promise.all(gone.map((t) => t.worker.terminate()));
    },
  };
}
