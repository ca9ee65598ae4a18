/*
 * Ties a paged list to the party requests and to the screen's events. Construction starts reading
 * the currency id; once it is in, the search is armed, and an entry's list reset waits for the
 * same promise. Search, refresh and scroll events go straight to the list, whose fetch asks for
 * the kind that the subclass supplies.
 */
import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { NavigationService, type ScreenName } from '../../providers/navigation/navigation';
import { type Completable, PagedList } from '../../providers/paged-list/paged-list';
import { PartyApi, type PartyKind } from '../../providers/party/party-api';
import type { PartyRow } from '../../providers/party/party-record';

/**
 * The customer and supplier dashboards: the party list of one kind, ten rows a
 * page while the user scrolls down, searched on the server 3000 ms after the
 * last key press, loaded again on every entry.
 */
@Directive()
export abstract class PartyDashboard implements OnDestroy {
  curr: string | null = null;

  protected abstract readonly kind: PartyKind;
  protected abstract readonly createScreen: ScreenName;
  protected abstract readonly updateScreen: ScreenName;

  private readonly api = inject(PartyApi);
  private readonly store = inject(GlobalVars);
  private readonly navigation = inject(NavigationService);

  readonly list = new PagedList<PartyRow>({
    firstPage: 0,
    searchDelay: 3000,
    // `kind` has to be read inside the arrow, at call time: a subclass sets its fields only after
    // this class's constructor has run.
    fetch: (page, search) => this.api.page(this.kind, page, search),
  });

  @ViewChild(IonContent) content?: IonContent;

  private readonly ready: Promise<void>;

  constructor() {
    addIcons({ add });
    this.ready = this.initializeVariables();
  }

  get customersList(): PartyRow[] {
    return this.list.rows;
  }

  initializeVariables(): Promise<void> {
    return this.store.getEntityCurrId().then((curr) => {
      this.curr = curr;
      this.searchCust();
    });
  }

  /** The entry reset: page 0 again, with the text still in the bar. */
  ionViewDidEnter(): void {
    // On the first entry this waits for the currency and the armed search; on later ones the
    // promise has already settled.
    void this.ready.then(() => this.list.reset());
  }

  searchCust(): void {
    this.list.armSearch();
  }

  onSearchInput(): void {
    this.list.searchInput();
  }

  refreshCust(refresher: Completable): void {
    void this.list.refresh(refresher);
  }

  doInfinite(control: Completable): void {
    this.list.next(control);
  }

  async scrollEnded(): Promise<void> {
    const el = await this.content?.getScrollElement();
    // Before the view has its content there is no scroll element, and the list is told nothing.
    if (el) this.list.scrolled(el.scrollTop);
  }

  openCreatePage(): void {
    void this.navigation.push(this.createScreen);
  }

  protected openUpdate(row: PartyRow): void {
    void this.navigation.push(this.updateScreen, row);
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }
}
