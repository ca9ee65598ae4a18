import { Component, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The login form's language row. The select brings the code of every way it can open (alert,
 * action sheet, popover, modal), so the login screen loads it apart, once the form is usable.
 */
@Component({
  selector: 'language-picker',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-item>
      <ion-select name="language" labelPlacement="floating" [label]="('SELECT_LANGUAGE' | translate) + ' :'" [(ngModel)]="value">
        @for (l of languages(); track l.code) {
          <ion-select-option [value]="l.code">{{ l.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: ':host { display: block; }',
})
export class LanguagePickerComponent {
  readonly languages = input.required<ReadonlyArray<{ code: string; label: string }>>();
  /** The chosen code; a user's choice is emitted as `valueChange`. */
  readonly value = model.required<string>();
}
