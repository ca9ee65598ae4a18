/** One row of the unit list reply. */
export class UomListModel {
  /** The unit's code. */
  uomId?: string;
  uomName?: string;
}
