/** One row of the state list reply. */
export class StateModel {
  stateId?: number;
  /** The state's name. */
  stateDesc?: string;
  stateCode?: string;
  /** "STATE" or "UT". */
  stateType?: string;
}
