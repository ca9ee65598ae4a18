import { Component } from '@angular/core';

/** A one-field form kept for later use; no screen places it yet. */
@Component({
  selector: 'email-form',
  standalone: false,
  template: `<form>
    <label>First Name: <input type="text" name="firstName" /></label>
  </form>`,
})
export class EmailFormComponent {}
