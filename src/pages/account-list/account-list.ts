/*
 * Shows the shared constant list of fixed accounts and, on a choice, pushes the mapping page with
 * that account's number and name. It makes no request and keeps no state of its own.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NavigationService } from '../../providers/navigation/navigation';
import { FIXED_ACCOUNTS } from '../../providers/reports/account-map';

/** The fixed accounts; each opens its mapping of taxes to Tally ledger names. */
@Component({
  selector: 'page-account-list',
  templateUrl: 'account-list.html',
  styleUrl: 'account-list.scss',
  standalone: false,
})
export class AccountListPage {
  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ chevronForward });
  }

  get account_list(): typeof FIXED_ACCOUNTS {
    return FIXED_ACCOUNTS;
  }

  openAccountMapping(account: (typeof FIXED_ACCOUNTS)[number]): void {
    // The mapping page reads these two keys by name and falls back to empty text for a missing
    // one, so a key renamed here alone would open it without an account.
    void this.navigation.push('AccountMappingPage', { accId: account.accId, accName: account.accName });
  }
}
