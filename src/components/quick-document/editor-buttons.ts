/*
 * Shows two half-width buttons that call straight into the editor object the parent passes in. The
 * component keeps no state of its own and raises no events, so saving and cancelling are wholly
 * the editor's work.
 */
import { Component, Input } from '@angular/core';
import type { DocumentEditor } from '../../providers/quick-document/document-editor';

/** The save and Cancel buttons at the foot of a quick-document editor. */
@Component({
  selector: 'qd-editor-buttons',
  template: `
    <ion-grid class="buttons">
      <ion-row>
        <ion-col size="6"
          ><ion-button expand="block" color="taluvex" class="save" (click)="editor.saveQiMethod()">{{ saveLabel | translate }}</ion-button></ion-col
        >
        <ion-col size="6"
          ><ion-button expand="block" color="medium" class="cancel" (click)="editor.onClickCancel()">{{ 'CANCEL' | translate }}</ion-button></ion-col
        >
      </ion-row>
    </ion-grid>
  `,
  styles: [':host { display: block; } .buttons { padding: 4px 8px 16px; }'],
  standalone: false,
})
export class QdEditorButtonsComponent {
  /**
   * Must be bound by the parent: the click handlers call its methods with no null check.
   */
  @Input({ required: true }) editor!: DocumentEditor;
  /** Translation key of the save button. */
  @Input({ required: true }) saveLabel!: string;
}
