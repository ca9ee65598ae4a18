import { Component, ElementRef, Input, OnDestroy, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import type { ScreenName } from '../../providers/navigation/navigation';
import { TabStackComponent } from './tab-stack';

export interface TabEntry {
  /** Fixed text, or a translation key with `[translateTitles]="true"`. */
  title: string;
  /** The name of the tab's root screen. */
  root: ScreenName;
  icon: string;
}

/**
 * A tab screen: a tab bar whose tabs each keep a stack of their own, made
 * when the tab is first selected and kept while the tab screen lives. A screen
 * pushed inside a tab covers the tab bar.
 */
@Component({
  selector: 'tab-stacks',
  templateUrl: 'tab-stacks.html',
  styleUrl: 'tab-stacks.scss',
  standalone: false,
})
export class TabStacksComponent implements OnInit, OnDestroy {
  @Input({ required: true }) tabs!: TabEntry[];
  @Input() translateTitles = false;
  @Input() placement: 'top' | 'bottom' = 'bottom';

  selected: ScreenName | '' = '';
  readonly opened = new Set<string>();
  /** The tabs whose root screen has a screen over it. */
  readonly covered: Record<string, boolean> = {};

  @ViewChildren(TabStackComponent) private stacks!: QueryList<TabStackComponent>;
  private readonly page: HTMLElement | null = inject(ElementRef).nativeElement.parentElement;
  // A screen over the whole tab screen takes the back button; back on top, the tab on show has it again.
  private readonly onLeave = () => void this.stackOf(this.selected)?.show(false);
  private readonly onEnter = () => void this.stackOf(this.selected)?.show(true);

  ngOnInit(): void {
    this.select(this.tabs[0]!.root);
    this.page?.addEventListener('ionViewWillLeave', this.onLeave);
    this.page?.addEventListener('ionViewDidEnter', this.onEnter);
  }

  ngOnDestroy(): void {
    this.page?.removeEventListener('ionViewWillLeave', this.onLeave);
    this.page?.removeEventListener('ionViewDidEnter', this.onEnter);
  }

  select(root: ScreenName): void {
    if (root === this.selected) return;
    void this.stackOf(this.selected)?.show(false);
    this.selected = root;
    if (this.opened.has(root)) void this.stackOf(root)?.show(true);
    else this.opened.add(root);
  }

  tabClicked(event: Event): void {
    this.select((event as CustomEvent<{ tab: ScreenName }>).detail.tab);
  }

  private stackOf(root: ScreenName | ''): TabStackComponent | undefined {
    return this.stacks?.find((s) => s.root === root);
  }
}
