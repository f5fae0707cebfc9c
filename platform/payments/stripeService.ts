import { fetchTransport, type HttpTransport } from '../../core/services/apiClient';
import { ENV_VARS, PLATFORM_SETTINGS } from '../../core/envVars';

// Our client of the payment processor's public token endpoint. Card and bank numbers go only
// here, and nothing this module sends or receives is written to a log line.

/** The card fields of a card form, as typed. */
export type CardFormValues = {
  cardNumber?: string;
  expiry?: string;
  cvv?: string;
  zip?: string;
  [field: string]: unknown;
};

export type BankFormValues = {
  accountNumber?: string;
  routingNumber?: string;
  accountHolderName?: string;
  [field: string]: unknown;
};

/** The processor's summary of a card as received, with its card id and funding named. */
export type CardSummary = Record<string, unknown> & { cardId: string; funding: string };
export type CardToken = { tokenId: string; card: CardSummary };
export type BankAccountToken = { tokenId: string; bankAccount: Record<string, unknown> };

export const CONNECTION_FAILED = 'Unable to connect to the payment processor. Please try again.';
const REFUSED = 'The payment processor could not accept these details. Please try again.';

let publishableKey = '';
let transport: HttpTransport = fetchTransport;

/** Replaces the HTTP transport (tests); returns a function that puts the previous one back. */
export function setProcessorTransport(next: HttpTransport): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}

export function initStripe(): void {
  publishableKey = ENV_VARS.STRIPE_PUBLISHABLE_KEY;
}

/** The card number as the processor takes it: its digits only, whatever separates them. */
export const cardNumberForProcessor = (shown: string): string => shown.replace(/\D/g, '');

/** The first failing check of the card values, in order, or undefined when they pass. */
export function cardDetailsProblem(values: CardFormValues | null | undefined): string | undefined {
  if (!values) return 'Your card details are incomplete';
  if (!values.cardNumber) return 'Please enter a valid card number';
  if (!values.expiry || values.expiry.length !== 5) return 'Please enter a valid expiration date';
  if (!values.cvv || values.cvv.length < 3) return 'Please enter a valid cvv';
  if (!values.zip || values.zip.length < 5) return 'Please enter a valid zip code';
  return undefined;
}

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

function formBody(fields: Record<string, string | number>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Asks for a token; rejects with the processor's message, or ours when no answer came. */
async function createToken(fields: Record<string, string | number>): Promise<Fields> {
  let response;
  try {
    response = await transport({
      url: `${PLATFORM_SETTINGS.PAYMENTS_API_URL.replace(/\/+$/, '')}/tokens`,
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
        Authorization: `Bearer ${publishableKey}`,
      },
      body: formBody(fields),
    });
  } catch {
    throw new Error(CONNECTION_FAILED);
  }
  let answer: unknown;
  try {
    answer = JSON.parse(response.body);
  } catch {
    answer = undefined;
  }
  if (response.status >= 200 && response.status < 300 && isFields(answer) && typeof answer.id === 'string') return answer;
  const message = isFields(answer) && isFields(answer.error) ? answer.error.message : undefined;
  throw new Error(typeof message === 'string' && message !== '' ? message : REFUSED);
}

/** Checks the card values, then gives the processor's token and card summary. */
export async function getCardToken(values: CardFormValues | null | undefined): Promise<CardToken> {
  const problem = cardDetailsProblem(values);
  if (problem !== undefined || !values) throw new Error(problem);
  const expiry = values.expiry ?? '';
  const answer = await createToken({
    'card[number]': cardNumberForProcessor(values.cardNumber ?? ''),
    'card[exp_month]': Number(expiry.slice(0, 2)),
    'card[exp_year]': Number(`20${expiry.slice(3, 5)}`),
    'card[cvc]': values.cvv ?? '',
    'card[address_zip]': values.zip ?? '',
    'card[currency]': 'usd',
  });
  const card = isFields(answer.card) ? answer.card : {};
  return {
    tokenId: String(answer.id),
    card: { ...card, cardId: String(card.id ?? ''), funding: String(card.funding ?? '') },
  };
}

/** Gives the processor's token and account summary; the processor does every check. */
export async function getBankAccountToken(values: BankFormValues): Promise<BankAccountToken> {
  const answer = await createToken({
    'bank_account[account_number]': values.accountNumber ?? '',
    'bank_account[routing_number]': values.routingNumber ?? '',
    'bank_account[account_holder_name]': values.accountHolderName ?? '',
    'bank_account[country]': 'us',
    'bank_account[currency]': 'usd',
    'bank_account[account_holder_type]': 'individual',
  });
  return { tokenId: String(answer.id), bankAccount: isFields(answer.bank_account) ? answer.bank_account : {} };
}
