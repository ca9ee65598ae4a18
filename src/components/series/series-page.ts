import { Directive, inject } from '@angular/core';
import { type ControlRecord, type SeriesPair, inputText, isRefusal, recordOfReply } from '../../models/series/control-record';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { OneAtATime } from '../../providers/request/one-at-a-time';
import { SeriesApi } from '../../providers/series/series-api';

const TITLE = 'Sequence Number Settings';

/**
 * A number-series screen: loads the control record once, shows the fixed part
 * and running number of its own series, and writes the whole record back.
 * The entries differ only in the pair they edit and in their titles.
 */
@Directive()
export abstract class SeriesPage {
  /** The loaded control record; null until a read has brought one. */
  qiCtrlResp: ControlRecord | null = null;
  fixed = '';
  runSerialNo = '';

  protected abstract readonly series: SeriesPair;

  /** The texts the inputs showed when the record last held them: an input left so keeps the server's value. */
  private heldFixed = '';
  private heldRunning = '';
  private readUrl = '';
  private writeUrl = '';
  private readonly api = inject(SeriesApi);
  private readonly msg = inject(MessageServiceProvider);

  constructor() {
    this.inintializeVariables();
  }

  inintializeVariables(): void {
    this.readUrl = this.api.readUrl();
    this.writeUrl = this.api.writeUrl();
    void this.getSeqNumberDetails();
  }

  /** A failed read leaves no record: the inputs stay empty and Save does nothing. */
  async getSeqNumberDetails(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.api.read(this.readUrl);
    } catch {
      return;
    }
    this.assignInvResp(reply);
  }

  assignInvResp(reply: unknown): void {
    const record = recordOfReply(reply);
    if (!record) return;
    this.qiCtrlResp = record;
    this.fixed = this.heldFixed = inputText(record[this.series.fixed]);
    this.runSerialNo = this.heldRunning = inputText(record[this.series.running]);
  }

  @OneAtATime()
  async updateInvCtrl(): Promise<void> {
    const record = this.qiCtrlResp;
    if (!record) return;
    // The record keeps the typed values whatever the write's outcome.
    if (this.fixed !== this.heldFixed || !(this.series.fixed in record)) record[this.series.fixed] = this.fixed;
    if (this.runSerialNo !== this.heldRunning || !(this.series.running in record)) record[this.series.running] = this.runSerialNo;
    this.heldFixed = this.fixed;
    this.heldRunning = this.runSerialNo;
    let reply: unknown;
    try {
      reply = await this.api.write(record, this.writeUrl);
    } catch {
      return;
    }
    await this.afterSaveMethod(reply);
  }

  afterSaveMethod(reply: unknown): Promise<void> {
    return this.msg.say(TITLE, isRefusal(reply) ? 'Sequence Number was not Saved. Please check input data' : 'Sequence Number Saved Successfully.');
  }
}
