/*
 * Checks the pure form helpers with tables of inputs and expected results: pattern checks,
 * required fields, state lookup and the display rule for mobiles. The cases share only constant
 * data, so their order does not matter. Many rows fix edge cases, such as blanks, which count as
 * filled in a required field but as zero in a mobile number.
 */
import type { StateModel } from '../../models/masters/state';
import { failsPattern, firstMissing, hasMobile, isAddressFilled, emptyAddress, stateOfCode, statesMatching, type CheckedField } from './party-form';

/**
 * The computed key comes last, so the text under test replaces that field's default.
 */
const checked = (field: CheckedField, text: string) =>
  failsPattern({ custEmail: '', custPhone: '', custMobile: '', custDiscount: 0, custContactNo: '', [field]: text }, field);

describe('pattern checks', () => {
  // 'a@bcd' passes because the pattern's dot takes any character: b, c and d fill its three parts.
  // 'a@b' leaves too few characters after the @.
  it.each([
    ['a@bcd', false],
    ['asha.k+bills@shop-1.co.in', false],
    ['a@b', true],
    ['a@b.', true],
    ['asha@', true],
    ['asha example.in', true],
    ['a b@shop.in', true],
    ['a@' + 'b'.repeat(50) + '.' + 'c'.repeat(48), true], // 101 characters
    ['', false],
  ])('e-mail %j fails: %s', (text, fails) => {
    expect(checked('custEmail', text)).toBe(fails);
  });

  it.each<[CheckedField, string, boolean]>([
    ['custPhone', '08023456789', false],
    ['custPhone', '+91 98450', true],
    ['custPhone', '98450 12345', true],
    ['custMobile', '98450x', true],
    ['custDiscount', '150', false],
    ['custDiscount', '2.5', true],
    ['custDiscount', '-2', true],
    ['custContactNo', '', false],
    ['custContactNo', '1-800', true],
  ])('%s %j fails: %s', (field, text, fails) => {
    expect(checked(field, text)).toBe(fails);
  });

  it('passes the untouched discount, the number 0', () => {
    // The number 0 is not empty, so it is tested as the text '0', which is all digits.
    expect(failsPattern({ custEmail: undefined, custPhone: undefined, custMobile: null, custDiscount: 0, custContactNo: undefined }, 'custDiscount')).toBe(
      false,
    );
  });
});

describe('required fields', () => {
  it('name the first empty one; blanks are not empty', () => {
    expect(
      firstMissing([
        [' ', 'a'],
        ['', 'b'],
        [null, 'c'],
      ]),
    ).toBe('b');
    expect(
      firstMissing([
        [0, 'a'],
        ['x', 'b'],
      ]),
    ).toBeNull();
    expect(firstMissing([[undefined, 'a']])).toBe('a');
  });

  it('count a block of blanks as filled', () => {
    expect(isAddressFilled(emptyAddress())).toBe(false);
    expect(isAddressFilled({ ...emptyAddress(), phone: ' ' })).toBe(true);
  });
});

describe('state list', () => {
  const list: StateModel[] = [
    { stateId: 1, stateDesc: 'Karnataka', stateCode: '29', stateType: 'STATE' },
    { stateId: 2, stateDesc: 'Chandigarh', stateCode: '04', stateType: 'UT' },
    { stateId: 3, stateCode: '97' },
    { stateId: 4, stateDesc: 'Other Territory', stateCode: '04', stateType: 'UT' },
  ];

  // '9' occurs in codes 29 and 97, but the entry with 97 has no name and is left out. ' kar' finds
  // nothing because its leading blank is part of the search.
  it.each([
    ['KAR', ['Karnataka']],
    ['04', ['Chandigarh', 'Other Territory']],
    ['9', ['Karnataka']],
    [' kar', []],
    ['ter', ['Other Territory']],
  ])('filters %j by name or code, ignoring case, keeping entries that have a name', (text, names) => {
    expect(statesMatching(list, text).map((s) => s.stateDesc)).toEqual(names);
  });

  it('picks the last entry of a code, compared as text', () => {
    // Ids 2 and 4 share this code; the later match overwrites the earlier one.
    expect(stateOfCode(list, '04')?.stateId).toBe(4);
    expect(stateOfCode(list, 29)?.stateId).toBe(1);
    expect(stateOfCode(list, '50')).toBeUndefined();
    expect(stateOfCode(null, '29')).toBeUndefined();
  });
});

// '000' and blanks convert to 0 and stay hidden; '+91 98450' converts to NaN, which differs from
// 0, so it is shown.
it.each([
  ['9845012345', true],
  ['0', false],
  ['000', false],
  ['', false],
  ['  ', false],
  [null, false],
  [undefined, false],
  [0, false],
  ['+91 98450', true],
])('mobile %j is shown: %s', (mobile, shown) => {
  expect(hasMobile(mobile)).toBe(shown);
});
