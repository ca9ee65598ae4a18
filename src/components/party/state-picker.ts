import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import type { Field } from '../../models/customer/cusuDet';
import type { StateModel } from '../../models/masters/state';
import { statesMatching, statesWithName } from '../../providers/party/party-form';

/**
 * The GST state field of the party editors: a type-ahead over the state list.
 * The text stays editable after a pick; only a tap on a listed state (`picked`,
 * with its code) sets the state code and id, which the screen keeps.
 */
@Component({
  selector: 'party-state-picker',
  templateUrl: 'state-picker.html',
  styleUrl: 'state-picker.scss',
  standalone: false,
})
export class StatePickerComponent implements OnChanges {
  /** Translation key of the label. */
  @Input() label = '';
  /** The loaded state list; none until it arrives. */
  @Input() states: StateModel[] | null = null;
  @Input() desc: Field<string>;
  @Output() readonly descChange = new EventEmitter<string>();
  @Output() readonly picked = new EventEmitter<string>();

  statesDropDown: StateModel[] = [];
  showStatesList = false;

  constructor() {
    addIcons({ search });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A list that arrives while the user types is filtered by what stands in the field.
    if (changes['states'] && this.showStatesList) this.getStatesOnInput();
  }

  onText(text: string): void {
    this.desc = text;
    this.descChange.emit(text);
    this.getStatesOnInput();
  }

  getStatesOnInput(): void {
    const text = this.desc ?? '';
    if (text.trim() !== '') {
      this.statesDropDown = statesMatching(this.states ?? [], text);
      this.showStatesList = true;
    } else {
      this.showStatesList = false;
    }
  }

  getStatesOnClick(): void {
    if ((this.desc ?? '').trim() === '') {
      this.statesDropDown = statesWithName(this.states ?? []);
      this.showStatesList = true;
    } else {
      this.showStatesList = false;
    }
  }

  setCustState(code: string | undefined): void {
    this.picked.emit(String(code));
    this.statesDropDown = [];
  }
}
