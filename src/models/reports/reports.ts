/** What the report filter hands to the report it opens (navigation data, never sent). */
export class ReportsModel {
  /** The chosen party's id, or null. */
  custId: string | number | null;
  /** The product of an item-wise drill-down, or null. */
  prdId: string | number | null;
  /** "YYYY-MM-DD" */
  fromDate: string;
  /** "YYYY-MM-DD" */
  toDate: string;
  /** "IN" invoices, "BI" bills. */
  docType: string;
  status: string;
  /** The report's title. */
  heading: string;
  /** Complete URL of the report's first page. */
  url: string;

  constructor(
    custId: string | number | null,
    prdId: string | number | null,
    fromDate: string,
    toDate: string,
    docType: string,
    status: string,
    heading: string,
    url: string,
  ) {
    this.custId = custId;
    this.prdId = prdId;
    this.fromDate = fromDate;
    this.toDate = toDate;
    this.docType = docType;
    this.status = status;
    this.heading = heading;
    this.url = url;
  }
}
