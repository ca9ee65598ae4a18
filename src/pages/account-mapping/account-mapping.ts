import { Component, inject } from '@angular/core';
import type { StoredTallyAccountMap, TallyAccountMap } from '../../models/reports/tallyAccountMap';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { injectNavData } from '../../providers/navigation/navigation';
import { mapTaxes } from '../../providers/reports/account-map';
import { ReportsApi } from '../../providers/reports/reports-api';
import { OneAtATime } from '../../providers/request/one-at-a-time';
import { TaxesApi } from '../../providers/taxes/taxes-api';

const TITLE = 'Account Mapping';

/**
 * The Tally ledger name of each tax within one fixed account: the stored rows
 * as they came, then a new row for each tax that none of them holds. Loaded
 * once; a save shows the rows as the server then holds them.
 */
@Component({
  selector: 'page-account-mapping',
  templateUrl: 'account-mapping.html',
  styleUrl: 'account-mapping.scss',
  standalone: false,
})
export class AccountMappingPage {
  private readonly handed = injectNavData<{ accId?: string; accName?: string }>() ?? {};
  readonly accId = this.handed.accId ?? '';
  readonly accName = this.handed.accName ?? '';
  taxResponse: Array<{ taxId?: unknown }> = [];
  accountDetails: StoredTallyAccountMap[] = [];
  taxAccountList: Array<TallyAccountMap | StoredTallyAccountMap> = [];
  private entityId: number | null = null;
  private userHiberSeq: number | null = null;

  private readonly api = inject(ReportsApi);
  private readonly taxes = inject(TaxesApi);
  private readonly msg = inject(MessageServiceProvider);

  constructor() {
    void this.initializeVariables();
  }

  async initializeVariables(): Promise<void> {
    ({ entityId: this.entityId, userHiberSeq: this.userHiberSeq } = await this.api.session());
    try {
      this.taxResponse = await this.taxes.list(1);
    } catch {
      return; // The request helpers have shown what there is to show; without taxes nothing is mapped.
    }
    await this.getAccountDetails();
  }

  async getAccountDetails(): Promise<void> {
    this.accountDetails = [];
    try {
      const reply = await this.api.accountMap(this.accId);
      this.accountDetails = Array.isArray(reply) ? reply : [];
    } catch {
      return;
    }
    this.taxAccountList = mapTaxes(this.accountDetails, this.taxResponse, {
      entityId: this.entityId,
      userHiberSeq: this.userHiberSeq,
      accId: this.accId,
      accName: this.accName,
    });
  }

  @OneAtATime()
  async saveAccountDetails(): Promise<void> {
    let reply: { STATUS?: unknown } | null;
    try {
      reply = await this.api.saveAccountMap(this.taxAccountList);
    } catch {
      return; // The rows stay as edited.
    }
    if (reply?.STATUS !== 'Success') {
      await this.msg.say(TITLE, 'Account Mapping was not Saved. Please check input data');
      return;
    }
    await this.msg.say(TITLE, 'Account Mapping Saved Successfully');
    this.clearData();
    await this.getAccountDetails();
  }

  clearData(): void {
    this.accountDetails = [];
    this.taxAccountList = [];
  }
}
