import { isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    'asha@rao.in',
    'Asha.Rao@Morivan.IN',
    'a@bcd.co',
    'first.last_x%y+z-w@mail.co.in',
    '.@abc.de',
    '1234@abc.de',
    'owner@my-shop.in',
    'owner@shop123.in',
    'owner@123.in',
    'owner@my-shop.co.in',
    'owner@mail.shop-2.in',
  ])('takes %s', (address) => expect(isValidEmail(address)).toBe(true));

  it.each([
    ['', 'empty'],
    ['asha@ra.in', 'two characters after the at sign'],
    ['asha@-rao.in', 'a name starting with a hyphen'],
    ['asha@rao-.in', 'a name ending with a hyphen'],
    ['asha@rao.c-o.in.', 'a full stop at the end'],
    ['asha@rao.co.in.net', 'three parts after the name'],
    ['asha@rao', 'no part after the name'],
    ['asha@rao.i', 'a part of one letter'],
    ['asha@rao.in1', 'a digit in the last part'],
    ['asha@rao.i-n', 'a hyphen in the last part'],
    ['asha@rao..in', 'an empty part'],
    ['asha@my_shop.in', 'an underscore after the at sign'],
    ['@rao.in', 'nothing before the at sign'],
    ['as ha@rao.in', 'a blank before the at sign'],
    ['asha@rao.in ', 'a blank at the end'],
    [' asha@rao.in', 'a blank at the start'],
    ['asha#@rao.in', 'a sign outside . _ % + -'],
    ['asha@@rao.in', 'two at signs'],
  ])('refuses %j (%s)', (address) => expect(isValidEmail(address)).toBe(false));
});
