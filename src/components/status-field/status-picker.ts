import type { AlertOptions } from '@ionic/core/components';

export type StatusWord = 'Active' | 'Inactive';

/**
 * The status picker of the masters: "Active" or "Inactive". `ticked` is the
 * choice ticked when it opens, whatever the field holds (null: none); OK hands
 * the ticked word on, the empty text when none is ticked; Cancel changes nothing.
 */
export function statusPicker(ticked: StatusWord | null, onOk: (word: string) => void): AlertOptions {
  return {
    header: 'Select status',
    inputs: (['Active', 'Inactive'] as const).map((word) => ({ type: 'radio' as const, label: word, value: word, checked: word === ticked })),
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'OK', handler: (word: string | undefined) => onOk(word ?? '') },
    ],
  };
}
