/*
 * Runs both validators directly on plain values, without rendering a form. Each row pairs a set of
 * values with the complete list of messages, so an extra message fails a case just as a missing
 * one does.
 */
import { validateBankForm, validateCardForm } from './validation';

/**
 * A card that passes every check; rows spread it and add fields, so any message comes from what
 * the row changed.
 */
const card = { cardNumber: '4242', expiry: '08/27', cvv: '123', zip: '80202' };
const messages = (errors: Record<string, string>) => Object.values(errors);

// In the second row '0827' fails for having four characters where five are needed. In the seventh,
// a partial '12' is reported although digits are on file, because typing starts a replacement.
test.each([
  [{}, ['Card number is required', 'Expiration date is required', 'CVV is required', 'Zip code is required']],
  [{ cardNumber: '4', expiry: '0827', cvv: '12', zip: '802' }, ['Expiration date should be in MM/YY format', 'CVV is invalid', 'Zip code is invalid']],
  [{ ...card, expiry: '13/27' }, []],
  [{ ...card, showSsnLast4: true, showBirthDate: true }, ['Last 4 of SSN is required', 'Birth date is required']],
  [{ ...card, showSsnLast4: true, ssnLast4: '123', showBirthDate: true, birthDate: 'April 1, 1990' }, ['Last 4 of SSN is required']],
  [{ ...card, showSsnLast4: true, ssnLast4OnFile: true, showBirthDate: true, birthDateOnFile: true }, []],
  [{ ...card, showSsnLast4: true, ssnLast4OnFile: true, ssnLast4: '12' }, ['Last 4 of SSN is required']],
  [{ ...card, showSsnLast4: false, showBirthDate: false }, []],
])('card form %j', (values, expected) => expect(messages(validateCardForm(values))).toEqual(expected));

// The blank name counts as missing, whereas a single emoji is enough to fill it.
test.each([
  [
    { showSsnLast4: true, showBirthDate: true, accountHolderName: '   ' },
    ['Last 4 of your SSN is required', 'Birth date is required', 'Name on account is required', 'Routing number is required', 'Account number is required'],
  ],
  [{ accountHolderName: 'Ann', routingNumber: '1', accountNumber: '2' }, []],
  [{ showSsnLast4: true, ssnLast4: '1234', showBirthDate: true, birthDate: 'April 1, 1990', accountHolderName: '🙂', routingNumber: '1', accountNumber: '2' }, []],
])('bank form %j', (values, expected) => expect(messages(validateBankForm(values))).toEqual(expected));
