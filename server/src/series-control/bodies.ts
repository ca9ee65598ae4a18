import { Type, type Static } from 'typebox';
import { OneOfTypes, optionalFields } from '../wire.js';
import { CONTROL_FIELDS } from './kinds.js';

const controlValue = OneOfTypes<string | number | null>(['string', 'number', 'null'], { maxLength: 100 });

/** The control record as the app writes it back: whole, its other fields allowed and ignored. */
export const ControlBody = Type.Object(optionalFields(CONTROL_FIELDS, controlValue));
export type ControlBody = Static<typeof ControlBody> & Record<string, unknown>;
