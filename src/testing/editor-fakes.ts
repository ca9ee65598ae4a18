import { Subject } from 'rxjs';
import { settle } from './fakes';

// Fakes of the request helpers, the loading indicator and the navigation, for the editors' tests.

export interface Call {
  url: string;
  body?: any;
  reply: Subject<unknown>;
}

export class FakeHttp {
  readonly sent: Call[] = [];
  getService(url: string) {
    return this.push({ url, reply: new Subject<unknown>() });
  }
  postService(url: string, body: unknown) {
    return this.push({ url, body: JSON.parse(JSON.stringify(body)), reply: new Subject<unknown>() });
  }
  private push(call: Call) {
    this.sent.push(call);
    return call.reply;
  }
  /** The path part after the REST root of each request, in the order sent. */
  paths(): string[] {
    return this.sent.map((c) => c.url.replace(/^.*\/TaluvexMob/, ''));
  }
  call(pathPart: string): Call {
    const found = this.sent.filter((c) => c.url.includes(pathPart)).at(-1);
    if (!found) throw new Error(`no request to ${pathPart}`);
    return found;
  }
  answer(pathPart: string, value: unknown): void {
    const c = this.call(pathPart);
    c.reply.next(value);
    c.reply.complete();
  }
  fail(pathPart: string): void {
    this.call(pathPart).reply.error(new Error('down'));
  }
  /** The updates sent, in order. */
  updates(): Call[] {
    return this.sent.filter((c) => c.url.endsWith('/v1/quickInvoice/updateQuickInvoice/'));
  }
}

export class FakeLoading {
  shown = 0;
  dismissed = 0;
  async show() {
    this.shown++;
    return { dismiss: async () => (this.dismissed++, true) };
  }
}

export class FakeNav {
  readonly calls: Array<[string, string, unknown?]> = [];
  modalResults: unknown[] = [];
  async modal(name: string, data: unknown) {
    this.calls.push(['modal', name, data]);
    return this.modalResults.shift();
  }
  async push(name: string) {
    this.calls.push(['push', name]);
  }
  async popTo(name: string) {
    this.calls.push(['popTo', name]);
  }
  async pop() {
    this.calls.push(['pop', '']);
  }
}

/** Waits (in short steps) until the condition holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await settle(5);
  expect(condition()).toBe(true);
}
