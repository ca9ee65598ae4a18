/** One mapping row: the Tally ledger name of one tax within one fixed account. Fields stand in wire order. */
export class TallyAccountMap {
  hibernateSeq: number;
  version: number;
  entityId: number | null;
  siteId: number;
  del: string;
  /** The fixed account's number, e.g. "4000". */
  acId: string;
  acName: string;
  taxId: unknown;
  /** The Tally ledger name; null until something is typed. */
  tallytaxId: string | null;
  slNo: number;
  tranType: string;
  loginIpBrowser: null;
  crtBy: number | null;
  lastUpdBy: number | null;

  constructor(entityId: number | null, acId: string, acName: string, taxId: unknown, slNo: number, userHiberSeq: number | null) {
    this.hibernateSeq = 0;
    this.version = 0;
    this.entityId = entityId;
    this.siteId = 1;
    this.del = 'N';
    this.acId = acId;
    this.acName = acName;
    this.taxId = taxId;
    this.tallytaxId = null;
    this.slNo = slNo;
    this.tranType = 'QI';
    this.loginIpBrowser = null;
    this.crtBy = userHiberSeq;
    this.lastUpdBy = userHiberSeq;
  }
}

/** A mapping row as the server stores it: every field goes back as it came, but the ledger name. */
export type StoredTallyAccountMap = Pick<TallyAccountMap, 'taxId' | 'tallytaxId'> & Record<string, unknown>;
