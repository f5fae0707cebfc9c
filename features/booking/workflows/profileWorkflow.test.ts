/*
 * Drives the profile sagas through a harness that records requests and other effects, while the
 * test supplies each API answer by hand. The first two groups send actions to `profileWorkflow`,
 * so they cover the watchers as well as the handlers; the last runs `assembleCaregiverProfiles`
 * directly, because its outcome is a return value. Answers have to be given in the order in which
 * the saga asks, since the next request goes out only after the one before is answered. Alerts,
 * navigation and counter changes are checked as one ordered list, so a changed order fails a test
 * too.
 */
import { call } from 'redux-saga/effects';
import { setUserProfile } from '../../../core/actions/contextActions';
import { acceptAgencyTermsRequest } from '../../../core/actions/profileActions';
import { spinnerIncrement } from '../../../core/actions/spinnerActions';
import { getUserProfileFull } from '../../../core/actions/userProfileActions';
import type { CaregiverCard } from '../../../core/records/selections';
import { httpFailure, runWorkflow } from '../../../test-support/workflowHarness';
import { assembleCaregiverProfiles } from './assembleCaregiverProfiles';
import { profileWorkflow } from './profileWorkflow';

const AGENCY = { agencyId: 'ag1', agencyName: 'Sunrise' };
/**
 * Builds a failed answer with status 500; the message given here is the text that later shows up
 * after "There was an error:" in the alert.
 */
const fail = (message: string) => ({ error: httpFailure(500, { message }) });

describe('accepting an agency\'s terms', () => {
  const accept = () => acceptAgencyTermsRequest('ag1', 'u1', { tosAcceptDate: '2026-12-28T12:00:00.000Z' });

  test('saves the date, sets up the customer, reloads the client agencies, then starts the booking request', () => {
    const app = runWorkflow(profileWorkflow);
    app.send(accept());
    // Checked before the first answer, because `lastRequest` moves on once the next step is sent.
    // The body holds the date alone; the agency and user ids travel in the path.
    expect(app.lastRequest().config.data).toEqual({ tosAcceptDate: '2026-12-28T12:00:00.000Z' });
    app.answer({ data: {} });
    app.answer({ data: {} });
    app.answer({ data: { agencies: [{ agencyId: 'ag1', agencyName: 'Sunrise' }], services: [], clients: [] } });
    expect(app.requests()).toEqual([
      'PATCH /clientProfiles/ag1/u1',
      'PATCH /customers/u1/ag1',
      'GET /client/u1/agenciesFull?getProfiles=false',
    ]);
    // `CONTEXT_SET_AGENCY` is the action that `watchBookingAgencySelected` takes. Only
    // `profileWorkflow` runs here, so the test ends at that hand-over and no booking step follows.
    expect(app.others()).toEqual(['CONTEXT_SET_AGENCY ag1']);
    expect(app.state().context.agencyId).toBe('ag1');
  });

  // The last column is the number of steps that succeed before the failing one. The customer
  // set-up has the title "Oops" without an exclamation mark, unlike the other two.
  test.each([
    ['the client-profile save', 'Oops!', 0],
    ['the customer set-up', 'Oops', 1],
    ['the client agency reload', 'Oops!', 2],
  ])('%s fails: the alert "%s", no booking request; a new press repeats every step', (_step, title, failing) => {
    const app = runWorkflow(profileWorkflow);
    // Raises the counter to 1 first, as the acceptance lowers it on failure without having raised
    // it. Actions sent by the test don't appear in `others()`, which is why no increment is
    // expected below.
    app.send(spinnerIncrement());
    app.send(accept());
    // With `failing` at 2, two empty answers let both saves pass and the third request, the
    // reload, gets the error "step 2". With 0 the loop is skipped and the first save fails.
    for (let step = 0; step < failing; step += 1) app.answer({ data: {} });
    app.answer(fail(`step ${failing}`));
    expect(app.others()).toEqual(['SPINNER_DECREMENT', `alert ${title} There was an error: step ${failing}`]);
    expect(app.state().spinner.spinnerCounter).toBe(0);
    // Shows that the watcher is free again after a failure, and that steps which had succeeded are
    // not skipped: the first save is sent once more.
    app.send(accept());
    expect(app.requests().at(-1)).toBe('PATCH /clientProfiles/ag1/u1');
  });
});

describe('opening a user profile', () => {
  // The id "stale" differs from the requested ones on purpose: the stored profile has to carry the
  // id that was asked for.
  const contactAnswer = { data: { contact: { userId: 'stale', firstname: 'Cara', lastname: 'Giver', profilePhoto: 'contact.png' }, primaryAddressString: '1 Main St' } };

  test('a caregiver: contact, agency profile, match criteria, qualifications; stored, then UserProfile opens', () => {
    const app = runWorkflow(profileWorkflow);
    app.send(getUserProfileFull('cg1', AGENCY, 'caregiver', 'profile'));
    app.answer(contactAnswer);
    app.answer({ data: { bio: 'Hello', userId: 'cg1', agencyId: 'ag1' } });
    app.answer({ data: { considerations: ['q1'], favoritedBy: ['u9'] } });
    app.answer({ data: [{ considerationId: 'q1', considerationName: 'CPR' }] });
    expect(app.requests()).toEqual([
      'GET /contacts/addresses/shallow/cg1/ag1',
      'GET /agency/ag1/caregiver/cg1',
      'GET /matchCriteria/ag1/caregiver/cg1',
      'GET /qualifications/ag1',
    ]);
    // `considerations` from the match criteria is stored as `considerationIds`. `toEqual` treats
    // an undefined field like an absent one, so the photo line would fail only if "contact.png" or
    // another value were left in place.
    expect(app.state().context.userProfile).toEqual({
      firstname: 'Cara',
      lastname: 'Giver',
      userId: 'cg1',
      primaryAddressString: '1 Main St',
      userRole: 'caregiver',
      agency: AGENCY,
      // The agency profile had no photo: the contact's does not stand in.
      profilePhoto: undefined,
      bio: 'Hello',
      considerationIds: ['q1'],
      favoritedBy: ['u9'],
      qualifications: [{ considerationId: 'q1', considerationName: 'CPR' }],
    });
    // The profile is stored before the view opens, so the view finds it in the state.
    expect(app.others()).toEqual(['SPINNER_INCREMENT', 'CONTEXT_SET_USER_PROFILE', 'SPINNER_DECREMENT', 'navigate UserProfile']);
  });

  test('a client: contact and shallow client profile; any other navigator opens BookingUserProfile', () => {
    const app = runWorkflow(profileWorkflow);
    // No navigator is passed, which leads to `BookingUserProfile`; only the value "profile" leads
    // to `UserProfile`.
    app.send(getUserProfileFull('c1', AGENCY, 'client'));
    app.answer(contactAnswer);
    app.answer({ data: { familyDetails: { familyBio: 'Us' }, numberOfChildren: 2, numberOfDogs: 0, numberOfCats: 1 } });
    expect(app.requests()[1]).toBe('GET /clientProfiles/shallow/ag1/c1');
    expect(app.state().context.userProfile).toMatchObject({ userRole: 'client', numberOfChildren: 2, numberOfCats: 1, familyDetails: { familyBio: 'Us' } });
    expect(app.others().at(-1)).toBe('navigate BookingUserProfile');
  });

  test('a failed contact request: one alert, nothing stored, the earlier profile stays, nothing opens', () => {
    const app = runWorkflow(profileWorkflow);
    // Puts a profile in the state beforehand, to prove that the failure neither clears nor
    // overwrites it.
    app.send(setUserProfile({ userId: 'earlier' }));
    app.send(getUserProfileFull('cg1', AGENCY, 'caregiver', 'profile'));
    app.answer(fail('no contact'));
    expect(app.requests()).toHaveLength(1);
    expect(app.others()).toEqual(['SPINNER_INCREMENT', 'SPINNER_DECREMENT', 'alert Oops! There was an error: no contact']);
    expect(app.state().context.userProfile).toEqual({ userId: 'earlier' });
  });

  test('a later failure is shown, skips the rest, and the view still opens with what came before', () => {
    const app = runWorkflow(profileWorkflow);
    app.send(getUserProfileFull('cg1', AGENCY, 'caregiver', 'profile'));
    app.answer(contactAnswer);
    app.answer({ data: { bio: 'Hello' } });
    app.answer(fail('no criteria'));
    // Three requests, not four: after the failed match criteria the qualifications are never asked
    // for, so that key is missing from the profile, while `bio` from the step before is kept.
    expect(app.requests()).toHaveLength(3);
    expect(app.state().context.userProfile).toMatchObject({ bio: 'Hello', firstname: 'Cara' });
    expect(app.state().context.userProfile).not.toHaveProperty('qualifications');
    // Here the alert comes before the store and the decrement, since it is raised inside the loop;
    // after a failed contact request the counter is lowered first.
    expect(app.others()).toEqual([
      'SPINNER_INCREMENT',
      'alert Oops! There was an error: no criteria',
      'CONTEXT_SET_USER_PROFILE',
      'SPINNER_DECREMENT',
      'navigate UserProfile',
    ]);
  });

  test('with a function it calls the function instead of navigating, after the profile is stored', () => {
    const app = runWorkflow(profileWorkflow);
    const seen: unknown[] = [];
    // Reads the state at the moment of the call, so "c1" in `seen` proves that the profile was
    // already stored by then.
    app.send(getUserProfileFull('c1', AGENCY, 'client', 'profile', () => seen.push(app.state().context.userProfile?.userId)));
    app.answer(contactAnswer);
    app.answer({ data: {} });
    expect(seen).toEqual(['c1']);
    expect(app.others()).not.toContain('navigate UserProfile');
  });
});

describe('assembling caregiver cards', () => {
  // Runs the assembler inside a small saga that keeps its return value.
  function assemble(...args: Parameters<typeof assembleCaregiverProfiles>) {
    let result: CaregiverCard[] | undefined;
    const app = runWorkflow(function* run() {
      result = yield call(assembleCaregiverProfiles, ...args);
    });
    // `result` is a function because the value is set only after the test has answered the
    // requests; returned directly, it would still be undefined.
    return { app, result: () => result };
  }

  test('no ids to show: no request, no cards', () => {
    // Missing lists count as empty, whether undefined or null. The result is an empty array and
    // not undefined, so the saga has finished without waiting for an answer.
    const { app, result } = assemble('ag1', 'c1', undefined, null, undefined, undefined);
    expect(app.requests()).toEqual([]);
    expect(result()).toEqual([]);
  });

  test('asks for each caregiver once, drops the excluded, and builds the cards in the contact answer\'s order', () => {
    // "x" is a favorite but also excluded, so it is not requested; "a" stands in three lists and
    // is requested once. That leaves a, b, c and d.
    const { app, result } = assemble('ag1', 'c1', ['a', 'x'], ['b', 'a'], ['x'], ['c', 'a'], ['d']);
    expect(app.lastRequest().config.data).toEqual({ userIds: ['a', 'b', 'c', 'd'], agencyId: 'ag1', clientId: 'c1' });
    app.answer({
      data: [
        { contact: { userId: 'c', firstname: 'C', profilePhoto: 'c-contact.png' }, distance: 2.5 },
        { contact: { userId: 'a', firstname: 'A', profilePhoto: 'a-contact.png' } },
        { contact: { userId: 'b', firstname: 'B' }, distance: 0 },
      ],
    });
    expect(app.lastRequest().config.data).toEqual({ agencies: { ag1: ['a', 'b', 'c', 'd'] } });
    app.answer({ data: { caregivers: [{ userId: 'a', profilePhoto: 'a-agency.png' }, { userId: 'c', profilePhoto: '' }] } });
    // "d" gets no card, as the contact answer lacks it. The empty agency photo of "c" gives way to
    // the contact's, "a" takes the agency's, and "b" has neither. A distance of 0 is kept and not
    // turned into undefined.
    expect(result()).toEqual([
      { userId: 'c', firstname: 'C', distance: 2.5, profilePhoto: 'c-contact.png', isFavorite: false, isAgencyPick: false },
      { userId: 'a', firstname: 'A', distance: undefined, profilePhoto: 'a-agency.png', isFavorite: true, isAgencyPick: true },
      { userId: 'b', firstname: 'B', distance: 0, profilePhoto: undefined, isFavorite: false, isAgencyPick: true },
    ]);
    // On success the assembler leaves the counter alone; it lowers it only when a request fails,
    // as the next test shows.
    expect(app.others()).toEqual([]);
  });

  // In the second case the contact of "a" has already arrived, yet no card is built from it.
  test.each([
    ['the contact request', [fail('contacts down')], 1],
    ['the caregiver-profile request', [{ data: [{ contact: { userId: 'a' } }] }, fail('profiles down')], 2],
  ])('%s fails: one alert, the counter lowered, no cards', (_case, answers, sent) => {
    const { app, result } = assemble('ag1', 'c1', ['a'], [], [], []);
    for (const answer of answers) app.answer(answer);
    expect(app.requests()).toHaveLength(sent);
    expect(app.others()).toEqual(['SPINNER_DECREMENT', expect.stringMatching(/^alert Oops! There was an error: .* down$/)]);
    expect(result()).toEqual([]);
  });
});
