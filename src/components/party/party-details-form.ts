import { Component, Input } from '@angular/core';
import type { PartyKind } from '../../providers/party/party-api';
import { failsPattern, PATTERN_CHECKS, type CheckedField } from '../../providers/party/party-form';
import type { PartyEditor } from './party-editor';

type InputMode = 'numeric' | 'decimal' | 'email';
type InputType = 'text' | 'tel';

/** A text field of the two-column grid. */
interface TextCell {
  field: 'custPhone' | 'custMobile' | 'custGSTN' | 'custDiscount' | 'custContactNo';
  /** Translation key of the label; `mark` follows the translated text. */
  label: string;
  mark?: string;
  maxlength: number;
  inputmode?: InputMode;
}
type Cell = TextCell | { field: 'status' };

interface Layout {
  id: string;
  name: string;
  state: string;
  email: string;
  /** The grid under the e-mail, two fields a line, in screen order. */
  cells: readonly Cell[];
}

const STATUS: Cell = { field: 'status' };
const CONTACT: Cell = { field: 'custContactNo', label: 'CONTACT_NO', maxlength: 16 };
const discount = (inputmode: InputMode): Cell => ({ field: 'custDiscount', label: 'DISCOUNT', mark: '(%)', maxlength: 6, inputmode });

const LAYOUTS: Record<PartyKind, Layout> = {
  C: {
    id: 'CUSTOMER_ID',
    name: 'CUSTOMER_NAME',
    state: 'CUSTOMER_STATE',
    email: 'CUSTOMER_EMAIL',
    cells: [
      { field: 'custPhone', label: 'CUSTOMER_PHONE', maxlength: 16, inputmode: 'numeric' },
      { field: 'custMobile', label: 'CUSTOMER_MOBILE', maxlength: 15, inputmode: 'numeric' },
      { field: 'custGSTN', label: 'CUSTOMER_GST_NO', maxlength: 20 },
      STATUS,
      discount('numeric'),
      CONTACT,
    ],
  },
  S: {
    id: 'SUPPLIER_ID',
    name: 'SUPPLIER_NAME',
    state: 'SUPPLIER_STATE',
    email: 'SUPPLIER_EMAIL',
    cells: [
      { field: 'custPhone', label: 'SUPPLIER_PHONE', maxlength: 16, inputmode: 'numeric' },
      { field: 'custMobile', label: 'SUPPIER_MOBILE', maxlength: 15, inputmode: 'numeric' },
      discount('decimal'),
      { field: 'custGSTN', label: 'SUPPLIER_GST_NO', maxlength: 20 },
      CONTACT,
      STATUS,
    ],
  },
};

/**
 * How a pattern-checked field is typed into: the keyboard its pattern wants. The
 * e-mail is a text field, since an e-mail field drops end blanks before the pattern sees them.
 */
const CHECKED_INPUT: Record<CheckedField, { type: InputType; inputmode?: InputMode }> = {
  custEmail: { type: 'text', inputmode: 'email' },
  custPhone: { type: 'tel' },
  custMobile: { type: 'tel' },
  custDiscount: { type: 'text', inputmode: 'numeric' },
  custContactNo: { type: 'tel' },
};

const NOTES = Object.fromEntries(PATTERN_CHECKS.map((c) => [c.field, c.message])) as Record<CheckedField, string>;

/**
 * The fields of the four party editors above their address block: id, name,
 * the GST state (only where the screen says), e-mail, and the grid of contact,
 * tax and status fields, labelled and arranged for a customer or a supplier.
 * The fields are the editor's own; the form binds them in place.
 */
@Component({
  selector: 'party-details-form',
  templateUrl: 'party-details-form.html',
  styleUrl: 'party-details-form.scss',
  standalone: false,
})
export class PartyDetailsFormComponent {
  @Input({ required: true }) editor!: PartyEditor;
  @Input({ required: true }) kind!: PartyKind;
  @Input() showState = false;
  /** An existing party: its id cannot be changed. */
  @Input() editing = false;
  /** null: the id field takes any length. */
  @Input() idMaxlength: number | null = 45;
  /** The fields carry their pattern checks: a failing one shows its note once the user has left it. */
  @Input() checked = false;

  /** The checked fields the user has left; their notes show from then on. */
  readonly left: Partial<Record<CheckedField, boolean>> = {};

  get layout(): Layout {
    return LAYOUTS[this.kind];
  }

  /** The keyboard of a field: with the checks on, a checked field's is the one its pattern wants. */
  typeOf(field: string): InputType {
    return this.checked && isChecked(field) ? CHECKED_INPUT[field].type : 'text';
  }

  inputmodeOf(field: string, unchecked?: InputMode): InputMode | undefined {
    return this.checked && isChecked(field) ? CHECKED_INPUT[field].inputmode : unchecked;
  }

  leave(field: string): void {
    if (isChecked(field)) this.left[field] = true;
  }

  /** The note under a checked field that the user has left failing; null: none. */
  noteOf(field: string): string | null {
    if (!this.checked || !isChecked(field) || !this.left[field] || !failsPattern(this.editor, field)) return null;
    return NOTES[field];
  }
}

function isChecked(field: string): field is CheckedField {
  return field in CHECKED_INPUT;
}
