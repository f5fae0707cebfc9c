import type { HttpRequest, HttpResponse } from '../../../core/services/apiClient';
import { setProcessorTransport } from '../../../platform/payments/stripeService';

/** The processor's token endpoint, played by the test: each request gets the answer `reply` gives. */
export function fakeProcessor(reply: (fields: URLSearchParams) => { status: number; body: unknown } | 'no answer') {
  const sent: URLSearchParams[] = [];
  const restore = setProcessorTransport(async (request: HttpRequest): Promise<HttpResponse> => {
    const fields = new URLSearchParams(request.body ?? '');
    sent.push(fields);
    const answer = reply(fields);
    if (answer === 'no answer') throw new TypeError('Failed to fetch');
    return { status: answer.status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(answer.body) };
  });
  return { sent, restore };
}

/** A token answer for a card of the given funding. */
export const cardTokenAnswer = (funding: string, cardId = 'card_new') => ({
  status: 200,
  body: { id: 'tok_new', object: 'token', card: { id: cardId, brand: 'Visa', last4: '4242', exp_month: 8, exp_year: 2030, funding } },
});

/** Lets pending promises (the processor's answer) settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export { httpFailure, runWorkflow } from '../../../test-support/workflowHarness';
