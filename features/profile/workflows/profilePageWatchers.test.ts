/*
 * Runs the preference, availability, bio and caregiver workflows in the test harness and checks
 * what they do from outside. Each test sends actions, answers the requests they cause, and then
 * compares the requests made, the other actions as short texts, and in some tests the resulting
 * state. A request stays open until the test answers it, so what is sent between a request and its
 * answer shows how a workflow behaves while it waits. Every test starts its own run, so no state
 * passes from one to the next.
 */
import { all } from 'redux-saga/effects';
import type { ApiCallAction } from '../../../core/actions/apiCallActions';
import { getBioRequest, upsertBio, changePreferencesRequest } from '../../../core/actions/userProfileActions';
import { submitGetMyCaregiversRequest } from '../../../core/actions/profileActions';
import { setProfileAgencyId } from '../../../core/actions/contextActions';
import { httpFailure, profileOpenState, runWorkflow } from '../../../test-support/workflowHarness';
import { availabilityWorkflow } from '../../bookings/workflows/availabilityWorkflow';
import { watchBioRequest, watchUpsertBio } from './bioWatchers';
import { watchMyCaregivers } from './myCaregivers';
import { preferencesWatchers } from './preferencesWatchers';

/**
 * The cast lets whole payloads be compared with toEqual, so a missing or extra field fails the
 * test.
 */
const body = (request: ApiCallAction) => request.config.data as Record<string, unknown>;
/**
 * An answer with status 500; the message given here is the text the alerts are expected to end
 * with.
 */
const failed = (message = 'Nope') => ({ error: httpFailure(500, { message }) });

describe('preference saves', () => {
  // The watchers come as a list of effects, and `all` runs them side by side. The one for changes
  // loops without end, so the group never finishes by itself.
  const run = () =>
    runWorkflow(function* group() {
      yield all(preferencesWatchers());
    });
  // One switch holds the text 'true' instead of a boolean. As toEqual tells the two apart, the
  // failure test below also shows that the stored record keeps the text unconverted.
  const record = { userId: 'u1', agencyId: 'A', messagesEmail: true, messagesSms: 'true', remindersSms: true };

  it('go one at a time; changes made meanwhile go out as one save with the newest values', () => {
    const app = run();
    app.send({ type: 'PREFERENCES_FIND_SUCCESS', data: record });
    expect(app.others()).toEqual(['navigate Preferences']);

    // The waiting loop takes the first change at once and sends it. The second then fills the
    // queue's single place, and the third pushes it out, so one request is open and one change
    // waits.
    app.send(changePreferencesRequest({ ...record, messagesSms: false }, 'u1', 'A'));
    app.send(changePreferencesRequest({ ...record, messagesSms: false, remindersSms: false }, 'u1', 'A'));
    app.send(changePreferencesRequest({ ...record, messagesSms: true, remindersSms: false }, 'u1', 'A'));
    expect(app.requests()).toEqual(['PATCH /contact/u1/A']);
    const [first] = app.calls();
    expect(body(first)).toEqual({ ...record, messagesSms: false });

    // The service answers with the record it was sent; only this answer lets the loop take the
    // waiting change.
    app.answer({ data: body(first) });
    expect(app.calls()).toHaveLength(2);
    const second = app.lastRequest();
    expect(body(second)).toEqual({ ...record, messagesSms: true, remindersSms: false });
    app.answer({ data: body(second) });
    // Still two calls after the second answer: the middle change, with both messagesSms and
    // remindersSms false, was never sent.
    expect(app.calls()).toHaveLength(2);
    expect(app.state().preferences).toEqual({ ...record, messagesSms: true, remindersSms: false });
  });

  it('a failure says why, puts the page back and drops the change queued behind it', () => {
    const app = run();
    app.send({ type: 'PREFERENCES_FIND_SUCCESS', data: record });
    // Both changes carry this same callback, so the single call expected below proves that the
    // dropped change does not run its own.
    const putBack = jest.fn();
    app.send(changePreferencesRequest({ ...record, messagesEmail: false }, 'u1', 'A', putBack));
    app.send(changePreferencesRequest({ ...record, messagesEmail: false, remindersSms: false }, 'u1', 'A', putBack));
    app.answer(failed('Service unavailable'));
    // The first entry is the navigation caused by the load above, so the comparison starts after
    // it.
    expect(app.others().slice(1)).toEqual(['SPINNER_DECREMENT', 'alert Oops! There was an error: Service unavailable']);
    expect(putBack).toHaveBeenCalledTimes(1);
    expect(app.calls()).toHaveLength(1);
    expect(app.state().preferences).toEqual(record);

    // The loop must outlive a failed save: a later change still goes out, as the second call.
    app.send(changePreferencesRequest({ ...record, remindersSms: false }, 'u1', 'A'));
    expect(app.calls()).toHaveLength(2);
  });
});

describe('general availability', () => {
  it('opens the grid on a load and returns to the menu on a save; a failed load stays silent, a failed save says why', () => {
    // A failed load shows the user nothing but is logged as a warning. The mock keeps that out of
    // the test output and lets it be counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = runWorkflow(availabilityWorkflow);
    app.send({ type: 'GET_GENERAL_AVAILABILITY_FAILURE', error: httpFailure(500) });
    expect(app.others()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    app.send({ type: 'GET_GENERAL_AVAILABILITY_SUCCESS', data: { userId: 'u1', agencyId: 'A', availability: ['10'] } });
    app.send({ type: 'UPDATE_GENERAL_AVAILABILITY_FAILURE', error: httpFailure(400, { message: 'Bad codes' }) });
    app.send({ type: 'UPDATE_GENERAL_AVAILABILITY_SUCCESS', data: { userId: 'u1', agencyId: 'A', availability: ['10', '05'] } });
    // The list covers the whole run. The failed load added nothing to it, and the failed save did
    // not stop the watcher from handling the successful one after it.
    expect(app.others()).toEqual(['navigate GeneralAvailability', 'SPINNER_DECREMENT', 'alert Oops! There was an error: Bad codes', 'navigate ProfileAgency']);
    // The saved codes replace the loaded ['10'], under a key made of user and agency.
    expect(app.state().profiles.byUserAndAgency['u1.A'].matchCriteria).toEqual({ availability: ['10', '05'] });
    warn.mockRestore();
  });
});

describe('bio', () => {
  const runBio = () =>
    runWorkflow(function* group() {
      yield all([watchBioRequest(), watchUpsertBio()]);
    }, profileOpenState('u1', 'A'));
  const ok = { data: { userId: 'u1', agencyId: 'A' } };

  const stored = 'SET_QUALIFICATIONS_FOR_AGENCY A';
  // Each row gives the answers in request order and the actions expected after the first
  // SPINNER_INCREMENT. A failure does not cut the sequence short: all three requests go out in
  // every row, and only the navigation is withheld. Qualifications that did load are stored even
  // if a later load fails.
  it.each([
    ['all three loads succeed', [{ data: [{ considerationId: 'q1', considerationName: 'CPR' }] }, ok, ok], [stored, 'SPINNER_DECREMENT', 'navigate Bio']],
    ['the qualifications fail', [failed(), ok, ok], ['SPINNER_DECREMENT']],
    ['the match criteria fail', [{ data: [] }, failed(), ok], [stored, 'SPINNER_DECREMENT']],
    ['the caregiver profile fails', [{ data: [] }, ok, failed()], [stored, 'SPINNER_DECREMENT']],
  ])('the page loads in order, the counter raised and lowered once: %s', (_, answers, outcome) => {
    const app = runBio();
    app.send(getBioRequest('u1', 'A'));
    for (const answer of answers) app.answer(answer);
    expect(app.requests()).toEqual(['GET /qualifications/A', 'GET /matchCriteria/A/caregiver/u1', 'GET /agency/A/caregiver/u1']);
    expect(app.others()).toEqual(['SPINNER_INCREMENT', ...outcome]);
  });

  it('loaded after the user opened another agency profile, it opens nothing', () => {
    const app = runBio();
    app.send(getBioRequest('u1', 'A'));
    // The switch comes before any answer. The qualifications are still stored, under agency A
    // which they belong to, and the counter is still lowered; only the navigation is dropped.
    app.send(setProfileAgencyId('B'));
    for (const answer of [{ data: [] }, ok, ok]) app.answer(answer);
    expect(app.others()).toEqual(['SPINNER_INCREMENT', 'SET_QUALIFICATIONS_FOR_AGENCY A', 'SPINNER_DECREMENT']);
  });

  // The second save is sent even when the first is refused. If both fail, one alert appears, with
  // the reason of the first.
  it.each([
    ['both saves succeed', [ok, ok], ['navigate ProfileAgency']],
    ['the bio fails', [failed('Bio refused'), ok], ['alert Oops! There was an error: Bio refused']],
    ['the qualifications fail', [ok, failed('Criteria refused')], ['alert Oops! There was an error: Criteria refused']],
    ['both fail', [failed('Bio refused'), failed('Criteria refused')], ['alert Oops! There was an error: Bio refused']],
  ])('a save sends the bio, then the qualifications switched on: %s', (_, answers, outcome) => {
    const app = runBio();
    // The consideration_ keys become a list of those that are true, without the prefix: q1 and
    // managed stay, q2 is left out. The bio travels alone in its own request.
    app.send(upsertBio('u1', 'A', { bio: 'Hello', consideration_q1: true, consideration_q2: false, consideration_managed: true }));
    // A photo save's answer has its own types: the bio does not take it as its own.
    app.send({ type: 'UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS', data: ok.data });
    // One call so far: the second save waits for the bio's answer, and the photo's success has not
    // been taken for it.
    expect(app.calls()).toHaveLength(1);
    app.answer(answers[0]);
    app.answer(answers[1]);
    expect(app.calls().map((c) => [`${c.config.method} ${c.config.url}`, c.config.data])).toEqual([
      ['PATCH /agency/A/caregiver/u1', { bio: 'Hello' }],
      ['PATCH /matchCriteria/A/user/u1', { considerations: ['q1', 'managed'] }],
    ]);
    expect(app.others()).toEqual(['SPINNER_INCREMENT', 'SPINNER_DECREMENT', ...outcome]);
  });
});

describe('your caregivers', () => {
  const runCaregivers = () =>
    runWorkflow(function* watcher() {
      yield watchMyCaregivers();
    }, profileOpenState('c1', 'A'));
  it('a failed load says why and opens nothing', () => {
    const app = runCaregivers();
    app.send(submitGetMyCaregiversRequest('c1', 'A'));
    expect(app.requests()).toEqual(['GET /matchCriteria/A/client/c1']);
    app.answer(failed('Match service down'));
    expect(app.others()).toEqual(['SPINNER_DECREMENT', 'alert Oops! There was an error: Match service down']);
  });

  it('cards of the favourites, picks and past caregivers, each once, less the barred; then the page', () => {
    const app = runCaregivers();
    app.send(submitGetMyCaregiversRequest('c1', 'A'));
    // Joined in order, the lists give cg1, cg2, cg3, cg1, cg4, cg3. Without repeats and without
    // the barred cg2, that leaves cg1, cg3 and cg4, although cg2 is a favourite.
    app.answer({ data: { favoritedBy: ['cg1', 'cg2'], recommendedFor: ['cg3', 'cg1'], doNotProvideFor: ['cg2'], providedServiceFor: ['cg4', 'cg3'] } });
    const contacts = app.lastRequest();
    expect(contacts.config.data).toMatchObject({ userIds: ['cg1', 'cg3', 'cg4'] });
    app.answer({ data: ['cg1', 'cg3', 'cg4'].map((userId) => ({ contact: { userId, firstname: userId } })) });
    // This answer lists no caregivers, yet a card is still made for each contact.
    app.answer({ data: { caregivers: [] } });
    // The flags come from the first answer: cg1 is in both lists, cg3 is only a pick, and cg4 is
    // there for past service alone, so it has neither.
    expect(app.state().context.caregivers?.map((c) => [c.userId, c.isFavorite, c.isAgencyPick])).toEqual([
      ['cg1', true, true],
      ['cg3', false, true],
      ['cg4', false, false],
    ]);
    expect(app.others().at(-1)).toBe('navigate Providers');
  });

  it('no caregiver left opens the page without cards and without more requests', () => {
    const app = runCaregivers();
    app.send(submitGetMyCaregiversRequest('c1', 'A'));
    // Two of the four lists are absent and count as empty. The only favourite is barred, so nobody
    // is left to ask contacts for.
    app.answer({ data: { favoritedBy: ['cg2'], doNotProvideFor: ['cg2'] } });
    expect(app.calls()).toHaveLength(1);
    // An empty list is stored, not left undefined.
    expect(app.state().context.caregivers).toEqual([]);
    expect(app.others()).toEqual(['CONTEXT_SET_CAREGIVERS', 'navigate Providers']);
  });

  it('loaded after the user opened another agency profile, it stores and opens nothing', () => {
    const app = runCaregivers();
    app.send(submitGetMyCaregiversRequest('c1', 'A'));
    app.send(setProfileAgencyId('B'));
    // The same answer as in the test above, so the change of agency alone explains why nothing is
    // stored or opened.
    app.answer({ data: { favoritedBy: ['cg2'], doNotProvideFor: ['cg2'] } });
    expect(app.others()).toEqual([]);
  });
});
