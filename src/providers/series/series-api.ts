import { Injectable, inject } from '@angular/core';
import type { ControlRecord } from '../../models/series/control-record';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { PostServiceProvider } from '../postService/postService';
import { ApiCall } from '../request/api-call';

/**
 * The control record of the number series (invoices, bills, and the one series
 * of receipts and payments). Each call shows the indicator "Loading...." and
 * rejects after the request helpers' own error handling has run.
 */
@Injectable({ providedIn: 'root' })
export class SeriesApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly api = inject(ApiCall);

  readUrl(): string {
    return this.store.baseUrl + '/v1/quickInvoice/getQuickInvoiceCtrlDetails';
  }

  writeUrl(): string {
    return this.store.baseUrl + '/v1/quickInvoice/updateQIControl';
  }

  /** The control-record reply as it came. */
  read(url = this.readUrl()): Promise<unknown> {
    return this.api.send(() => this.get.getService(url));
  }

  /** Writes the whole record; resolves with the reply as it came. */
  write(record: ControlRecord, url = this.writeUrl()): Promise<unknown> {
    return this.api.send(() => this.post.postService(url, record));
  }
}
