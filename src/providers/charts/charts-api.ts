import { Injectable, inject } from '@angular/core';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { ApiCall } from '../request/api-call';

/** One row of a chart reply; each chart screen reads its own fields of it. */
export interface ChartRow {
  cusuName?: unknown;
  netAmt?: unknown;
  tranCount?: unknown;
  amtPaid?: unknown;
  [field: string]: unknown;
}

/** The tenant, the site and the three-month window a chart asks for. */
export interface ChartAsk {
  entityId: unknown;
  siteId: unknown;
  fromDate: string;
  toDate: string;
}

const path = (ask: ChartAsk) => [ask.entityId, ask.siteId, ask.fromDate, ask.toDate].map((s) => encodeURIComponent(String(s))).join('/');

/**
 * The chart endpoints. A reply is an object whose `data` holds the rows; a
 * missing or null `data` is no rows. Each call shows the indicator
 * "Loading...." and rejects after the request helpers' own error handling.
 */
@Injectable({ providedIn: 'root' })
export class ChartsApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly api = inject(ApiCall);

  /** The customers with the largest net amount of sales invoices in the window, as the server orders them. */
  topTenCustomersUrl(ask: ChartAsk): string {
    return this.store.baseUrl + '/v1/Charts/getTopTenCustsINBLAmt/' + path(ask) + '/IN';
  }

  /** The server's comparison of invoices and bills in the window. */
  comparisonUrl(ask: ChartAsk): string {
    return this.store.baseUrl + '/v1/Charts/invoiceBillsComparision/' + path(ask);
  }

  async rows(url: string): Promise<ChartRow[]> {
    const reply = await this.api.send<{ data?: unknown } | null>(() => this.get.getService(url));
    const data = reply && typeof reply === 'object' ? reply.data : undefined;
    return Array.isArray(data) ? (data as ChartRow[]) : [];
  }
}
