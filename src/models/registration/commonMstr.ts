/** One row of a common master list (countries, currencies). */
export class CommonMstrModel {
  code?: string;
  /** The row's name. */
  codeDesc?: string;
}
