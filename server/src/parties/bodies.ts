import { Type, type Static } from 'typebox';
import { optionalFields } from '../wire.js';
import { PartyKindSchema } from './kinds.js';

// Text and numbers as the app sends them; null stays null. Anything else is a bad body.
const textField = Type.Unsafe<string | null>({ type: 'string', nullable: true, maxLength: 500 });
const numberField = Type.Unsafe<number | null>({ type: 'number', nullable: true });

export const ADDRESS_TEXTS = ['addresstype', 'addr1', 'addr2', 'city', 'state', 'country', 'zip', 'phone'] as const;

/** One address row as the app sends it. */
export const AddressBody = Type.Object({
  ...optionalFields(ADDRESS_TEXTS, textField),
  ...optionalFields(['crtBy', 'lastUpdBy', 'hibernateSeq', 'version'], numberField),
});
export type AddressBody = Static<typeof AddressBody>;

/** The billing (_b) and shipping (_s) address kept on the party itself. */
export const FLAT_ADDRESS = [
  'addresstype_b',
  'addr1_b',
  'addr2_b',
  'detPhone_b',
  'city_b',
  'zip_b',
  'state_b',
  'country_b',
  'addresstype_s',
  'addr1_s',
  'addr2_s',
  'detPhone_s',
  'city_s',
  'zip_s',
  'state_s',
  'country_s',
] as const;

/** The party record as the app sends it (creation and update alike). */
export const PartyBody = Type.Object({
  ...optionalFields(
    [
      'phone',
      'mobile',
      'region',
      'custType',
      'curr',
      'state',
      'stateCode',
      'email',
      'crdtrm',
      'taxCode',
      'gstnNo',
      'contactNo',
      'loginIpBrowser',
      'del',
      'isInterstate',
      ...FLAT_ADDRESS,
    ],
    textField,
  ),
  ...optionalFields(['hibernateSeq', 'version', 'entityId', 'siteId', 'gpsLatitude', 'gpsLongitude', 'crtBy'], numberField),
  // The discount comes as the number 0 or as the typed text; checked by the save.
  num1: Type.Optional(Type.Unknown()),
  cusuId: Type.String({ maxLength: 45 }),
  cusuType: PartyKindSchema,
  name: Type.String({ maxLength: 200 }),
  status: Type.Optional(Type.Unsafe<'A' | 'I' | null>({ type: 'string', nullable: true, enum: ['A', 'I', null] })),
  cusuDets: Type.Optional(Type.Unsafe<AddressBody[] | null>({ type: 'array', nullable: true, maxItems: 20, items: AddressBody })),
});
export type PartyBody = Static<typeof PartyBody>;
