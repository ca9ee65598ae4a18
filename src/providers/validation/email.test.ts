import { isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    'asha@rao.in',
    'Asha.Rao@Morivan.IN',
    'a@bcd.co',
    'first.last_x%y+z-w@mail.co.in',
    '.@abc.de',
    '1234@abc.de',
  ])('takes %s', (address) => expect(isValidEmail(address)).toBe(true));

  it.each([
    ['', 'empty'],
    ['asha@ra.in', 'two letters after the at sign'],
    ['asha@rao1.in', 'a digit in the name after the at sign'],
    ['asha@ra-o.in', 'a hyphen in the name after the at sign'],
    ['asha@rao.co.in.net', 'three parts after the name'],
    ['asha@rao', 'no part after the name'],
    ['asha@rao.i', 'a part of one letter'],
    ['asha@rao.in1', 'a digit in a part'],
    ['@rao.in', 'nothing before the at sign'],
    ['as ha@rao.in', 'a blank before the at sign'],
    ['asha@rao.in ', 'a blank at the end'],
    ['asha#@rao.in', 'a sign outside . _ % + -'],
    ['asha@@rao.in', 'two at signs'],
  ])('refuses %j (%s)', (address) => expect(isValidEmail(address)).toBe(false));
});
