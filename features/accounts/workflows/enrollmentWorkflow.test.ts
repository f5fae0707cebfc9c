/*
 * Drives the sign-up workflow without a server: a test sends an intent, answers the request the
 * workflow is waiting on and compares what was put. Requests are checked through requests() and
 * the remaining actions through others(), both in order. The store state is there for steps that
 * read it or change it through the reducers. The groups follow the user's path from e-mail to
 * password, name and phone, and code, and the last one also covers the agency checks of a branded
 * build.
 */
import type { Saga } from 'redux-saga';
import type { ApiCallAction } from '../../../core/actions/apiCallActions';
import {
  contactValidatePhone,
  enrollAddCredentialsRequest,
  enrollAddProfileAndContact,
  enrollCheckCredentialStatus,
} from '../../../core/actions/enrollActions';
import { rootReducer, type RootState } from '../../../core/store/rootReducer';
import { httpFailure, initialRootState, runWorkflow } from '../../../test-support/workflowHarness';
import { enrollmentWorkflow, type EnrollmentSettings } from './enrollmentWorkflow';

const PLAIN: EnrollmentSettings = { APP_NAME: 'Tovani Connect', IS_BRANDED_APP: 'false', AGENCY_ID: '' };
/**
 * The agency id must stay the same as the one in the states built by loaded, or the branded checks
 * would look up an agency those states do not hold.
 */
const BRANDED: EnrollmentSettings = { APP_NAME: 'Sunrise', IS_BRANDED_APP: 'true', AGENCY_ID: 'agency-sunrise' };

const failure = httpFailure;

/** Runs the workflow over a channel: the test plays the pipeline and the other workflows. */
const start = (settings: EnrollmentSettings = PLAIN, state: RootState = initialRootState()) =>
  runWorkflow(enrollmentWorkflow as Saga<[EnrollmentSettings]>, state, settings);

describe('the e-mail step', () => {
  test('a new e-mail: looked up trimmed and in lower case, contact created under a fresh id, then free', () => {
    const app = start();
    app.send(enrollCheckCredentialStatus({ username: '  New.User@Example.COM ' }));
    expect(app.requests()).toEqual(['GET /contact/enroll?email=new.user%40example.com']);
    // A 404 is the one look-up failure that means there is no contact yet, so it alone leads on to
    // creating one.
    app.answer({ error: failure(404) });
    expect(app.requests()[1]).toBe('POST /contact');
    // The workflow generates the id itself, so the test takes it from the request just put and
    // expects the same id in the status check, the store and the assignment.
    const created = (app.put.at(-1) as unknown as ApiCallAction).config.data as { userId: string };
    expect(created).toEqual({ userId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/), email: 'new.user@example.com' });
    app.answer({ data: {} });
    expect(app.requests()[2]).toBe(`GET /auth/credentials/${created.userId}/status`);
    // This second 404 answers the status check: the contact has no credentials, which is what
    // makes the e-mail free.
    app.answer({ error: failure(404) });
    // The order counts: the user id is assigned before the password page opens, so the page can
    // find it in the store.
    expect(app.others()).toEqual([
      'ENROLL_USERNAME_AVAIL new.user@example.com',
      `ENROLL_USER_ID_ASSIGNED ${created.userId}`,
      'navigate EnrollmentPassword',
    ]);
    expect(app.state().enroll).toEqual({ enrollUsername: 'new.user@example.com', enrollUsernameAvail: true });
    expect(app.state().user.userId).toBe(created.userId);
  });

  test("a found contact without credentials keeps the contact's user id", () => {
    const app = start();
    app.send(enrollCheckCredentialStatus({ username: 'pat@example.com' }));
    // The blanks around the id check that it is trimmed before it becomes part of the status path.
    // A found id also means that no contact is created.
    app.answer({ data: { userId: ' known-id ', email: 'pat@example.com' } });
    expect(app.requests()).toEqual(['GET /contact/enroll?email=pat%40example.com', 'GET /auth/credentials/known-id/status']);
    app.answer({ error: failure(404) });
    expect(app.others()).toEqual(['ENROLL_USERNAME_AVAIL pat@example.com', 'ENROLL_USER_ID_ASSIGNED known-id', 'navigate EnrollmentPassword']);
  });

  // The look-up succeeds in each row, so the outcome belongs to the status check. Any successful
  // status answer means registered, whatever status it carries; failures other than 404 only raise
  // an alert and leave the e-mail undecided.
  test.each([
    [
      'credentials exist',
      { data: { status: 'ACTIVE' } },
      [
        'ENROLL_USERNAME_UNAVAIL client@demo.test',
        'alert Oops! Sorry, client@demo.test is already registered with Tovani Connect. Please try logging in instead.',
      ],
    ],
    ['the status check fails with 500', { error: failure(500) }, ['alert Oops! There was an error: Nope']],
    [
      'the status check brings no answer',
      { error: failure() },
      ['alert Oops! There was an error: Unable to connect to the server. Please try again.'],
    ],
  ])('the credential-status check: %s', (_case, outcome, shown) => {
    const app = start();
    app.send(enrollCheckCredentialStatus({ username: 'Client@Demo.test' }));
    app.answer({ data: { userId: 'u1' } });
    app.answer(outcome);
    expect(app.others()).toEqual(shown);
  });

  // The first two rows are failures other than 404. The third is a success without a usable id,
  // reported without an answer to quote, hence the bare text.
  test.each([
    ['the look-up fails with 500', { error: failure(500, { message: 'Boom' }) }, 'There was an error: Boom'],
    ['the look-up brings no answer', { error: failure() }, 'There was an error: Unable to connect to the server. Please try again.'],
    ['the found contact has no user id', { data: { email: 'pat@example.com' } }, 'There was an error'],
  ])('nothing is created and the e-mail is not declared free when %s', (_case, outcome, text) => {
    const app = start();
    app.send(enrollCheckCredentialStatus({ username: 'pat@example.com' }));
    app.answer(outcome);
    expect(app.requests()).toHaveLength(1);
    expect(app.others()).toEqual([`alert Oops! ${text}`]);
  });

  test('a failed contact creation is told, and a new submit starts over', () => {
    const app = start();
    app.send(enrollCheckCredentialStatus({ username: 'pat@example.com' }));
    app.answer({ error: failure(404) });
    app.answer({ error: failure(409, { message: 'A contact with that email already exists' }) });
    expect(app.others()).toEqual(['alert Oops! There was an error: A contact with that email already exists']);
    app.send(enrollCheckCredentialStatus({ username: 'pat@example.com' }));
    // Look-up, failed creation and a new look-up make three: the second submit begins at the first
    // request again.
    expect(app.requests()).toHaveLength(3);
  });

  test('an intent without an e-mail is ignored; a second intent while one waits is not seen', () => {
    const app = start();
    app.send(enrollCheckCredentialStatus({ username: '' }));
    // This action has no requestData at all; the workflow reads it with optional chaining, so it
    // is ignored rather than throwing inside the watcher.
    app.send({ type: 'ENROLL_CRED_STATUS_REQUEST' });
    expect(app.requests()).toEqual([]);
    app.send(enrollCheckCredentialStatus({ username: 'a@example.com' }));
    // The watcher takes no further intent while the first look-up is open, and this one is
    // dropped, not queued.
    app.send(enrollCheckCredentialStatus({ username: 'b@example.com' }));
    expect(app.requests()).toEqual(['GET /contact/enroll?email=a%40example.com']);
  });
});

describe('the password step', () => {
  // The workflow hands the username on as it receives it, so the lower case expected in the log-in
  // payload comes from the action creators.
  const intent = enrollAddCredentialsRequest({ username: 'Pat@Example.com', password: 'secret1', userId: 'u1' });

  test('creates the credentials, logs in with them and lowers the busy counter once the log-in succeeds', () => {
    const app = start();
    app.send(intent);
    expect(app.requests()).toEqual(['POST /auth/credentials']);
    app.answer({ data: {} });
    expect(app.put.at(-1)).toEqual({ type: 'AUTH_LOGIN_REQUEST', payload: { username: 'pat@example.com', password: 'secret1', userId: 'u1' } });
    // The step is parked on a take for the end of the log-in. Success lowers the counter once and
    // opens no page from here.
    app.send({ type: 'AUTH_LOGIN_SUCCESS', userId: 'u1', username: 'pat@example.com', exp: 0, status: 'ENROLLING' });
    expect(app.others()).toEqual(['AUTH_LOGIN_REQUEST', 'SPINNER_DECREMENT']);
  });

  test('a failed log-in lowers the counter and opens Login', () => {
    const app = start();
    app.send(intent);
    app.answer({ data: {} });
    app.send({ type: 'AUTH_LOGIN_FAILURE', error: failure(401, 'Unauthorized') });
    expect(app.others()).toEqual(['AUTH_LOGIN_REQUEST', 'SPINNER_DECREMENT', 'navigate Login']);
  });

  test("a log-in whose contact look-up failed ends the step without a second alert, and the next intent is answered", () => {
    const app = start();
    app.send(intent);
    app.answer({ data: {} });
    app.send({ type: 'AUTH_CONTACT_FIND_FAILURE', error: failure(500) });
    expect(app.others()).toEqual(['AUTH_LOGIN_REQUEST', 'navigate Login']);
    // Without the contact failure among the awaited actions, the step would still be parked on the
    // earlier log-in and this intent would be lost.
    app.send(intent);
    expect(app.requests()).toEqual(['POST /auth/credentials', 'POST /auth/credentials']);
  });

  test('a log-out while the log-in runs ends the step: the counter and the page are the log-out\'s', () => {
    const app = start();
    app.send(intent);
    app.answer({ data: {} });
    // Marks the end of the list so far, so that the two checks below look only at what came after
    // the log-out.
    const before = app.others().length;
    app.send({ type: 'AUTH_LOGOUT' });
    const after = app.others().slice(before);
    expect(after).not.toContain('SPINNER_DECREMENT');
    expect(after).not.toContain('navigate Login');
    app.send(intent);
    expect(app.requests()).toEqual(['POST /auth/credentials', 'POST /auth/credentials']);
  });

  test('a failed credential creation is told and logs nobody in', () => {
    const app = start();
    app.send(intent);
    app.answer({ error: failure(409, { message: 'Credentials already exist for that user' }) });
    // The step returns before it asks for a log-in, so neither a log-in request nor a counter
    // change follows the alert.
    expect(app.others()).toEqual(['alert Oops! There was an error: Credentials already exist for that user']);
  });
});

describe('the name-and-phone step', () => {
  const values = { userId: 'u1', firstname: 'Pat', lastname: 'Lee', phone: '(303) 555-0100' };

  test('saves the contact, asks for a code without waiting and opens the code page', () => {
    const app = start();
    app.send(enrollAddProfileAndContact(values));
    expect(app.requests()).toEqual(['PATCH /contact/u1']);
    app.answer({ data: { userId: 'u1', firstname: 'Pat', lastname: 'Lee', phone: '(303) 555-0100', verified: false } });
    // The code request is put but never answered here; the code page opens all the same, because
    // the step does not wait for it.
    expect(app.requests()).toEqual(['PATCH /contact/u1', 'POST /contact/resetPhoneCode']);
    expect(app.others()).toEqual(['navigate EnrollmentVerifyPhoneNumber']);
    // The workflow puts no change of the user itself, so the name arrives through the reducers.
    expect(app.state().user.firstname).toBe('Pat');
  });

  test('a failed save is told, sends no code and stays', () => {
    const app = start();
    app.send(enrollAddProfileAndContact(values));
    app.answer({ error: failure(404, { message: 'No contact for that user' }) });
    expect(app.requests()).toEqual(['PATCH /contact/u1']);
    expect(app.others()).toEqual(['alert Oops! There was an error: No contact for that user']);
  });

  test.each(['userId', 'firstname', 'lastname', 'phone'])('an intent without %s is ignored', (field) => {
    const app = start();
    app.send(enrollAddProfileAndContact({ ...values, [field]: '' }));
    // One blank field is enough to end the step, and it does so silently: no request and no alert.
    expect(app.put).toEqual([]);
  });
});

describe('the code step', () => {
  const code = contactValidatePhone({ verificationCode: '1234', userId: 'u1' });

  test('answers nothing until a code was sent in this run', () => {
    const app = start();
    // The watcher first waits for a sent code, so this intent finds no taker and is not kept for
    // later.
    app.send(code);
    expect(app.put).toEqual([]);
  });

  test.each([['the name-and-phone step', 'ENROLL_SEND_CODE_SUCCESS'], ['"Get new code"', 'GET_NEW_VERIFICATION_CODE_SUCCESS']])(
    'a code sent by %s arms it: code check, activation, completion page',
    (_by, sent) => {
      const app = start();
      app.send({ type: sent, data: {} });
      app.send(code);
      expect(app.requests()).toEqual(['POST /contact/validate/1234']);
      app.answer({ data: { verified: true } });
      // Activation follows only a successful code check, and its user id comes from the intent,
      // not from the store.
      expect(app.requests()).toEqual(['POST /contact/validate/1234', 'PUT /auth/credentials/u1']);
      app.answer({ data: { status: 'ACTIVE' } });
      expect(app.others()).toEqual(['navigate EnrollmentComplete']);
    },
  );

  test('a wrong code and a failed activation are told; the next code is checked again', () => {
    const app = start();
    app.send({ type: 'ENROLL_SEND_CODE_SUCCESS', data: {} });
    // Arming happens once. From then on the loop takes only code intents, so a second sent code
    // changes nothing.
    app.send({ type: 'ENROLL_SEND_CODE_SUCCESS', data: {} });
    app.send(code);
    app.answer({ error: failure(400, { message: 'That code is not valid. Please try again.' }) });
    app.send(code);
    app.answer({ data: {} });
    // The empty error body offers no message to quote, so the alert shows the bare text.
    app.answer({ error: failure(500, {}) });
    app.send(code);
    expect(app.others()).toEqual([
      'alert Oops! There was an error: That code is not valid. Please try again.',
      'alert Oops! There was an error',
    ]);
    // Three codes make four requests: the refused one, the accepted one with its failed
    // activation, and a third that is checked from the start although the second had passed.
    expect(app.requests()).toEqual(['POST /contact/validate/1234', 'POST /contact/validate/1234', 'PUT /auth/credentials/u1', 'POST /contact/validate/1234']);
  });

  test('a code intent without code or user id is ignored', () => {
    const app = start();
    app.send({ type: 'ENROLL_SEND_CODE_SUCCESS', data: {} });
    app.send(contactValidatePhone({ verificationCode: '', userId: 'u1' }));
    app.send(contactValidatePhone({ verificationCode: '1234', userId: '' }));
    expect(app.put).toEqual([]);
  });

  /** A signed-up user's store after the log-in's loads: agency lists, agencies and client profiles. */
  function loaded(agencies: Record<string, { active?: boolean }>, caregiverAgencies: string[], clientProfiles: string[]) {
    // The state starts from the reducers' own defaults, and only the parts the agency checks read
    // are laid over it.
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, { type: 'AUTH_USER_ID_RETRIEVED', userId: 'u1' });
    state = { ...state, user: { ...state.user, caregiverAgencies, clientAgencies: ['agency-sunrise'] } };
    state = { ...state, agencies: Object.fromEntries(Object.entries(agencies).map(([id, a]) => [id, { agencyId: id, ...a }])) } as RootState;
    // The keys join user id and agency id with a dot, as in u1.agency-sunrise, so they must match
    // the user id set above.
    const byClientAndAgency = Object.fromEntries(clientProfiles.map((key) => [key, { userId: 'u1' }]));
    return { ...state, profiles: { ...state.profiles, byClientAndAgency } } as RootState;
  }

  function activated(settings: EnrollmentSettings, state: RootState) {
    const app = start(settings, state);
    // Arms the watcher, sends a code and answers both the check and the activation with success,
    // which brings the workflow to its agency checks.
    app.send({ type: 'ENROLL_SEND_CODE_SUCCESS', data: {} });
    app.send(code);
    app.answer({ data: {} });
    app.answer({ data: {} });
    return app;
  }

  // Clearing takes two things: at least one caregiver agency and no client profile. The second row
  // fails on the profile and the third on the empty list; all three still reach the completion
  // page.
  test.each([
    ['a caregiver without a client profile at the agency loses it from the client agencies', ['agency-sunrise'], [], ['CLEAR_CLIENT_AGENCY agency-sunrise', 'navigate EnrollmentComplete']],
    ['a caregiver with a client profile keeps it', ['agency-sunrise'], ['u1.agency-sunrise'], ['navigate EnrollmentComplete']],
    ['a user without caregiver agencies keeps it', [], [], ['navigate EnrollmentComplete']],
  ])('branded build: %s', (_case, caregiverAgencies, profiles, expected) => {
    const app = activated(BRANDED, loaded({ 'agency-sunrise': { active: true } }, caregiverAgencies, profiles));
    expect(app.others()).toEqual(expected);
  });

  test('branded build whose agency is inactive: the inactive-agency page, and no later code is answered', () => {
    const app = activated(BRANDED, loaded({ 'agency-sunrise': { active: false } }, [], []));
    expect(app.others()).toEqual(['navigate InactiveBrandedAgency']);
    app.send(code);
    // The two are the code check and the activation of the first code. The watcher has returned,
    // so the later code adds none.
    expect(app.requests()).toHaveLength(2);
  });

  test('branded build without a record of its agency goes on to the completion page', () => {
    // Only an explicit false stops the sign-up, so an agency missing from the store passes.
    const app = activated(BRANDED, loaded({}, [], []));
    expect(app.others()).toEqual(['navigate EnrollmentComplete']);
  });

  test('a build that is not branded ignores an inactive agency of the same id', () => {
    // In a branded build this state would both clear the client agency and open the
    // inactive-agency page, so the single navigation shows that neither check ran.
    const app = activated({ ...PLAIN, AGENCY_ID: 'agency-sunrise' }, loaded({ 'agency-sunrise': { active: false } }, ['agency-sunrise'], []));
    expect(app.others()).toEqual(['navigate EnrollmentComplete']);
  });
});
