import { TextEnum } from '../wire.js';

/** "C" customers, "S" suppliers: one party record for both. */
export const PARTY_KINDS = ['C', 'S'] as const;
export type PartyKind = (typeof PARTY_KINDS)[number];

/** A party kind in a path or a body. */
export const PartyKindSchema = TextEnum(PARTY_KINDS);

/** The running series of party ids, by kind. */
export const PARTY_SERIES: Readonly<Record<PartyKind, { name: string; prefix: string }>> = {
  C: { name: 'CUST_NEXT_GEN', prefix: 'C' },
  S: { name: 'SUPP_NEXT_GEN', prefix: 'S' },
};
