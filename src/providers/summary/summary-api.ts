import { Injectable, inject } from '@angular/core';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { ApiCall } from '../request/api-call';

/** The home screen's summary of invoices and bills, under "Loading....". */
@Injectable({ providedIn: 'root' })
export class SummaryApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly api = inject(ApiCall);

  summaryUrl(siteId: number): string {
    return this.store.baseUrl + '/v1/quickInvoice/getQIBLCount/' + encodeURIComponent(String(siteId));
  }

  /** The reply as it came (see `toSummary`). */
  summary(siteId: number): Promise<unknown> {
    return this.api.send(() => this.get.getService(this.summaryUrl(siteId)));
  }
}
