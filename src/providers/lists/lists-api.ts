import { Injectable, inject } from '@angular/core';
import type { StateModel } from '../../models/masters/state';
import type { CommonMstrModel } from '../../models/registration/commonMstr';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { ApiCall } from '../request/api-call';

/**
 * The server's fixed lists: countries, currencies and the GST states. Each
 * load shows its own indicator; a reply that is no list reads as an empty one,
 * so that a select list never breaks on it.
 */
@Injectable({ providedIn: 'root' })
export class ListsApi {
  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly api = inject(ApiCall);

  countries(): Promise<CommonMstrModel[]> {
    return this.list('/v1/common/getActiveCommMstr/CNTRY');
  }

  currencies(): Promise<CommonMstrModel[]> {
    return this.list('/v1/common/getActiveCommMstr/CURR');
  }

  states(): Promise<StateModel[]> {
    return this.list('/v1/stateMobAPI/getStateDetailsForMobile');
  }

  private async list<T>(path: string): Promise<T[]> {
    const reply = await this.api.send<unknown>(() => this.get.getService(this.store.baseUrl + path));
    return Array.isArray(reply) ? (reply as T[]) : [];
  }
}
