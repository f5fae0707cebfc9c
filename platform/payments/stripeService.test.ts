/*
 * Checks the card validation, then runs both token calls against a fake processor that records the
 * fields it is sent. Each test in the second half sets the reply first, makes the call, then looks
 * at the returned summary, the rejection message or the recorded fields. The validation table
 * needs no fake, since those checks make no request.
 */
import { fakeProcessor } from '../../features/payments/testing/sagaHarness';
import { cardDetailsProblem, getBankAccountToken, getCardToken, initStripe } from './stripeService';

const card = { cardNumber: '4242 4242 4242 4242', expiry: '08/27', cvv: '123', zip: '80202' };

// The first failing check decides the message: the second row has a missing number and a short
// expiry, and the number is reported. Expiry is checked by length alone, so '13/27' passes with
// its five characters.
test.each([
  [undefined, 'Your card details are incomplete'],
  [{ ...card, cardNumber: undefined, expiry: '8/27' }, 'Please enter a valid card number'],
  [{ ...card, expiry: '8/27' }, 'Please enter a valid expiration date'],
  [{ ...card, cvv: '12' }, 'Please enter a valid cvv'],
  [{ ...card, zip: '8020' }, 'Please enter a valid zip code'],
  [{ ...card, expiry: '13/27' }, undefined],
])('the checks of %j: %p', (values, problem) => expect(cardDetailsProblem(values)).toBe(problem));

describe('with the processor faked at its HTTP edge', () => {
  let processor: ReturnType<typeof fakeProcessor>;
  // Read through the closure only when a request arrives, so a test can set it after beforeEach
  // has built the fake.
  let reply: Parameters<typeof fakeProcessor>[0];
  beforeEach(() => {
    processor = fakeProcessor((fields) => reply(fields));
    initStripe();
  });
  afterEach(() => processor.restore());

  test('a card goes form-encoded with the key; the summary comes back whole with its card id and funding', async () => {
    reply = () => ({ status: 200, body: { id: 'tok_1', card: { id: 'card_1', funding: 'debit', last4: '4242', country: 'US' } } });
    await expect(getCardToken({ ...card, cardNumber: '4242-4242.4242 4242' })).resolves.toEqual({
      tokenId: 'tok_1',
      card: { id: 'card_1', funding: 'debit', last4: '4242', country: 'US', cardId: 'card_1' },
    });
    // '08/27' is cut into '08' and '27': Number drops the leading zero to give 8, and the prefix
    // 20 makes 2027. The form body carries both as text.
    expect(Object.fromEntries(processor.sent[0])).toEqual({
      'card[number]': '4242424242424242',
      'card[exp_month]': '8',
      'card[exp_year]': '2027',
      'card[cvc]': '123',
      'card[address_zip]': '80202',
      'card[currency]': 'usd',
    });
  });

  test('a failed check asks nothing of the processor', async () => {
    reply = () => ({ status: 200, body: {} });
    await expect(getCardToken({ ...card, cvv: '' })).rejects.toThrow('Please enter a valid cvv');
    expect(processor.sent).toEqual([]);
  });

  // Plain text holds no error object, so the second case falls back to the general refusal
  // message.
  test.each([
    ['a refusal', () => ({ status: 402, body: { error: { message: 'Your card has expired.' } } }), 'Your card has expired.'],
    ['a refusal without a message', () => ({ status: 400, body: 'bad' }), 'The payment processor could not accept these details. Please try again.'],
    ['no answer', () => 'no answer' as const, 'Unable to connect to the payment processor. Please try again.'],
  ])('%s rejects with the message', async (_case, answer, message) => {
    reply = answer;
    await expect(getCardToken(card)).rejects.toThrow(message);
    // Bank values are not checked first, so even these short ones reach the processor and meet the
    // same error handling as the card.
    await expect(getBankAccountToken({ accountNumber: '1', routingNumber: '2', accountHolderName: 'A' })).rejects.toThrow(message);
  });

  test('a bank account goes without checks, as a US individual account', async () => {
    reply = () => ({ status: 200, body: { id: 'btok_1', bank_account: { id: 'ba_1', last4: '6789' } } });
    // Account numbers stay strings throughout, which keeps their leading zeros.
    await expect(getBankAccountToken({ accountNumber: '000123456789', routingNumber: '110000000', accountHolderName: 'Ann Lee' })).resolves.toEqual({
      tokenId: 'btok_1',
      bankAccount: { id: 'ba_1', last4: '6789' },
    });
    expect(Object.fromEntries(processor.sent[0])).toEqual({
      'bank_account[account_number]': '000123456789',
      'bank_account[routing_number]': '110000000',
      'bank_account[account_holder_name]': 'Ann Lee',
      'bank_account[country]': 'us',
      'bank_account[currency]': 'usd',
      'bank_account[account_holder_type]': 'individual',
    });
  });
});
