import type { Field } from '../../models/customer/cusuDet';
import { textToBase64 } from '../auth-service/auth-service';

/** "IN" a sales invoice, "BI" a purchase bill. */
export type PrintKind = 'IN' | 'BI';

const b64 = (value: Field<string | number>) => textToBase64(String(value ?? ''));

/**
 * The address of the server-made PDF of a quick document: the web root,
 * "/print/QI/", B(API key), "/", then B(party), B(number), B(site) and B(kind)
 * joined by "-", and "-pdf". B is the Base64 of the text's UTF-8 bytes (an id
 * beyond Latin-1 still prints); the Base64 goes in as it is, "/" and "+"
 * included, since the server decodes it so.
 */
export function documentPrintUrl(
  publicUrl: string,
  apiKey: Field<string>,
  cusuId: Field<string | number>,
  docId: Field<string>,
  siteId: Field<number>,
  kind: PrintKind,
): string {
  return `${publicUrl}/print/QI/${b64(apiKey)}/${[cusuId, docId, siteId, kind].map(b64).join('-')}-pdf`;
}

/** The read of one stored quick document by its number; the number goes as a query value. */
export function documentReadUrl(baseUrl: string, siteId: Field<number>, docId: Field<string>): string {
  return `${baseUrl}/v1/quickInvoice/getQIDetailsByDocId/${encodeURIComponent(String(siteId ?? 1))}?docId=${encodeURIComponent(String(docId ?? ''))}`;
}
