import { Injectable, inject } from '@angular/core';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import { saveTaxOutcome } from '../../models/tax/taxForm';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { PostServiceProvider } from '../postService/postService';
import { ApiCall } from '../request/api-call';

/** The tax masters: the site's list and the save of a new or changed master, each under the indicator. */
@Injectable({ providedIn: 'root' })
export class TaxesApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly api = inject(ApiCall);
  private addedCount = 0;

  /** How many new masters have been saved: a list read before this changed lacks one. */
  get added(): number {
    return this.addedCount;
  }

  /** The site's tax masters in the server's order; a reply that is no list reads as none. */
  async list(siteId: unknown = 1): Promise<TaxMasterModel[]> {
    const url = this.store.baseUrl + '/v1/taxMobAPI/getTaxOfEntityId/' + encodeURIComponent(String(siteId));
    const reply = await this.api.send<unknown>(() => this.get.getService(url));
    return Array.isArray(reply) ? (reply as TaxMasterModel[]) : [];
  }

  /** Saves a master, new (`hibernateSeq` 0) or changed; resolves with the server's reply. */
  async save(record: TaxMasterModel): Promise<unknown> {
    const reply = await this.api.send<unknown>(() => this.post.postService(this.store.baseUrl + '/v1/taxMobAPI/saveTax', record));
    if (record.hibernateSeq === 0 && saveTaxOutcome(reply).saved) this.addedCount++;
    return reply;
  }
}
