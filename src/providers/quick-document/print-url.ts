import type { Field } from '../../models/customer/cusuDet';
import { textToBase64 } from '../auth-service/auth-service';
import type { DocumentKindCode } from './kinds';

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
  kind: DocumentKindCode,
): string {
  return `${publicUrl}/print/QI/${b64(apiKey)}/${[cusuId, docId, siteId, kind].map(b64).join('-')}-pdf`;
}
