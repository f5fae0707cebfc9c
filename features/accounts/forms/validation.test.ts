/*
 * Checks the validators of the account forms as plain functions, without rendering anything. Each
 * table row gives a name, the values and the messages expected, and each test compares the whole
 * list, so a surplus message fails as surely as a missing one. An empty list means the values
 * pass. The rows also fix the order of the messages, which is the order in which an alert would
 * list them.
 */
import {
  validateContactInfo,
  validateEmail,
  validateLogin,
  validateNewAccountPassword,
  validateResetPassword,
  validateVerificationCode,
} from './validation';

// Each row: the values, then the alert's lines in their order.
type Row = [string, Record<string, unknown>, string[]];

/**
 * Drops the keys and keeps the messages in the order they were added. A renamed key would
 * therefore go unnoticed here, while a changed order would not.
 */
const lines = (errors: Record<string, string>) => Object.values(errors);

describe('log-in form', () => {
  // An absent value and an empty one must give the same message. Length is counted with blanks: '
  // 1234 ' has 4 digits and 2 blanks, so it reaches 6 and passes. In the last row the password
  // comes first in the values, yet the e-mail's message still leads, so the order comes from the
  // validator and not from its input.
  test.each<Row>([
    ['empty form', {}, ['Email address is required', 'Password is required']],
    ['empty texts', { username: '', password: '' }, ['Email address is required', 'Password is required']],
    ['no dot after the at sign', { username: 'pat@example', password: 'secret' }, ['Please enter a valid email address']],
    ['a one-letter ending', { username: 'pat@example.c', password: 'secret' }, ['Please enter a valid email address']],
    ['no at sign', { username: 'pat.example.com', password: 'secret' }, ['Please enter a valid email address']],
    ['a blank after the e-mail', { username: 'pat@example.com ', password: 'secret' }, ['Please enter a valid email address']],
    ['a blank before the e-mail', { username: ' pat@example.com', password: 'secret' }, ['Please enter a valid email address']],
    ['capitals pass', { username: 'PAT@EXAMPLE.COM', password: 'secret' }, []],
    ['a password of 5', { username: 'pat@example.com', password: '12345' }, ['Password must be 6 characters or more']],
    ['a password of 6', { username: 'pat@example.com', password: '123456' }, []],
    ['a password with blanks is taken as typed', { username: 'pat@example.com', password: ' 1234 ' }, []],
    ['bad e-mail and short password, e-mail first', { password: '123', username: 'nope' }, ['Please enter a valid email address', 'Password must be 6 characters or more']],
  ])('%s', (_case, values, expected) => {
    expect(lines(validateLogin(values))).toEqual(expected);
  });
});

describe('e-mail form (sign-up and forgot password)', () => {
  // Blanks around the address are refused, not trimmed away, so the user has to remove them.
  // Capitals are accepted in any part.
  test.each<Row>([
    ['empty', { username: '' }, ['Email address is required']],
    ['absent', {}, ['Email address is required']],
    ['without the at sign', { username: 'pat' }, ['Please enter a valid email address']],
    ['blanks at either end', { username: ' pat@example.com ' }, ['Please enter a valid email address']],
    ['capitals', { username: 'Pat@Example.COM' }, []],
    ['plus and percent', { username: 'pat+care%1@mail.example.org' }, []],
  ])('%s', (_case, values, expected) => {
    expect(lines(validateEmail(values))).toEqual(expected);
  });
});

describe('password of a new account', () => {
  // The length and the blanks are checked separately. '  abcd' has 6 characters with its blanks,
  // so only the blanks are reported, while ' abc ' has 5 and gets both messages. An empty password
  // gets just the "required" line.
  test.each<Row>([
    ['empty', { username: 'pat@example.com', password: '' }, ['Password is required']],
    ['5 characters', { username: 'pat@example.com', password: 'abcde' }, ['Password must be 6 characters or more']],
    ['a blank at the start', { username: 'pat@example.com', password: ' abcdef' }, ['Password cannot begin or end with a space']],
    ['a blank at the end', { username: 'pat@example.com', password: 'abcdef ' }, ['Password cannot begin or end with a space']],
    ['6 only through its blanks', { username: 'pat@example.com', password: '  abcd' }, ['Password cannot begin or end with a space']],
    ['short with blanks: both, the length first', { username: 'pat@example.com', password: ' abc ' }, ['Password must be 6 characters or more', 'Password cannot begin or end with a space']],
    ['a blank inside passes', { username: 'pat@example.com', password: 'abc def' }, []],
    ['no e-mail known', { username: '', password: 'abcdef' }, ['Email address is required']],
    ['everything wrong, in order', { username: 'x', password: ' ab ' }, ['Please enter a valid email address', 'Password must be 6 characters or more', 'Password cannot begin or end with a space']],
  ])('%s', (_case, values, expected) => {
    // In the last row 'x' fails as an address and ' ab ' fails twice, being 4 characters long with
    // blanks at its ends, which makes three lines.
    expect(lines(validateNewAccountPassword(values))).toEqual(expected);
  });
});

describe('new password after a temporary one', () => {
  // The e-mail may be empty or absent without a message. ' abcde' counts as 6 characters with its
  // blank and passes, though a new account would refuse it.
  test.each<Row>([
    ['the e-mail shown is not checked', { username: '', password: 'abcdef' }, []],
    ['empty', { username: 'pat@example.com', password: '' }, ['Password is required']],
    ['5 characters', { password: 'abcde' }, ['Password must be 6 characters or more']],
    ['blanks are taken as typed', { password: ' abcde' }, []],
  ])('%s', (_case, values, expected) => {
    expect(lines(validateResetPassword(values))).toEqual(expected);
  });
});

describe('name and phone', () => {
  // A name made only of blanks counts as missing. The phone needs some content but no full number,
  // so '5' passes. A missing user id gives no message, as the row without any values shows.
  test.each<Row>([
    ['all empty', { userId: 'u1', firstname: '', lastname: '', phone: '' }, ['First name is required', 'Last name is required', 'Phone number is required']],
    ['absent', {}, ['First name is required', 'Last name is required', 'Phone number is required']],
    ['only the phone missing', { firstname: 'Pat', lastname: 'Lee' }, ['Phone number is required']],
    ['names of blanks only', { firstname: '  ', lastname: ' ', phone: '5' }, ['First name is required', 'Last name is required']],
    ['a phone of one digit passes', { firstname: 'Pat', lastname: 'Lee', phone: '5' }, []],
  ])('%s', (_case, values, expected) => {
    expect(lines(validateContactInfo(values))).toEqual(expected);
  });
});

describe('verification code', () => {
  // An empty code gets only the "required" message, not the one about length as well. The rows
  // differ in length alone, and 4 characters is the length at which the code form submits itself.
  test.each<Row>([
    ['empty', { verificationCode: '' }, ['Verification code is required']],
    ['3 characters', { verificationCode: '123' }, ['Verification code should be 4 digits']],
    ['4 characters', { verificationCode: '1234' }, []],
  ])('%s', (_case, values, expected) => {
    expect(lines(validateVerificationCode(values))).toEqual(expected);
  });
});
