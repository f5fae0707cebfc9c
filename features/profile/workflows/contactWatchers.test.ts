/*
 * Runs the contact and photo watchers against real reducers and checks what they put: requests,
 * navigation, busy counter changes and alerts. A test sends actions as the app would, then answers
 * or fails the pending request by hand, so a step can also be left hanging on purpose. The last
 * group needs no watchers: it calls pickAndUpload directly with a stubbed picker and records what
 * is dispatched and which alerts come up.
 */
import type { UnknownAction } from 'redux';
import { all } from 'redux-saga/effects';
import { API_CALL, type ApiCallAction } from '../../../core/actions/apiCallActions';
import { authLogout, authUserIdRetrieved } from '../../../core/actions/authActions';
import { setProfileAgencyId } from '../../../core/actions/contextActions';
import { PHOTO_NOT_READABLE } from '../../../core/actions/profileApiActions';
import type { PhotoPick } from '../../../platform/imagePicker/pickedPhoto';
import { httpFailure, runWorkflow } from '../../../test-support/workflowHarness';
import { contactWatchers } from './contactWatchers';
import { pickAndUpload, UNSUPPORTED_PHOTO } from './photoPick';

/** The contact watchers over the app's reducers; the test plays the request pipeline. */
function runWatchers() {
  // The watchers run together in one saga, so an action meant for one of them is also seen by the
  // others.
  const app = runWorkflow(function* group() {
    yield all(contactWatchers());
  });
  return {
    ...app,
    /** The requests put, as "METHOD url body". */
    requests: () =>
      app.put.flatMap((a) => {
        // Returning an empty array drops every put that is not a request, so the list holds
        // requests alone, in the order they were put.
        if (a.type !== API_CALL) return [];
        const { config } = a as unknown as ApiCallAction;
        return [`${config.method} ${config.url} ${JSON.stringify(config.data)}`];
      }),
    fail: () => app.answer({ error: httpFailure(500) }),
  };
}

/**
 * An upload's success action as the watchers read it: the stored address is taken from secure_url.
 */
const uploaded = (type: string, url = 'https://img.test/p.jpg') => ({ type, data: { secure_url: url } });

describe('contact photo', () => {
  it('stores the upload with the signed-in user; after a log-out, with the next user', () => {
    const app = runWatchers();
    app.send(authUserIdRetrieved('u1'));
    app.send(uploaded('PHOTO_UPLOAD_SUCCESS'));
    expect(app.requests()).toEqual(['PATCH /contact/u1 {"profilePhoto":"https://img.test/p.jpg"}']);
    app.answer({ data: { userId: 'u1', firstname: 'Ann', profilePhoto: 'https://img.test/p.jpg' } });
    expect(app.state().user.profilePhoto).toBe('https://img.test/p.jpg');

    // From here until the next sign-in there is no user id, and the photo watcher returns before
    // it sends anything.
    app.send(authLogout());
    // An upload that lands between sessions belongs to no one.
    app.send(uploaded('PHOTO_UPLOAD_SUCCESS', 'https://img.test/stray.jpg'));
    app.send(authUserIdRetrieved('u2'));
    app.send(uploaded('PHOTO_UPLOAD_SUCCESS', 'https://img.test/q.jpg'));
    // Leaves out the first user's request. Had the stray upload been sent, it would stand here as
    // an extra entry before q.jpg.
    expect(app.requests().slice(1)).toEqual(['PATCH /contact/u2 {"profilePhoto":"https://img.test/q.jpg"}']);
    expect(app.others()).toEqual([]);
  });

  it('a log-out while the change is on its way frees the watcher for the next session', () => {
    const app = runWatchers();
    app.send(authUserIdRetrieved('u1'));
    app.send(uploaded('PHOTO_UPLOAD_SUCCESS'));
    // The first PATCH is still unanswered at this point. The log-out wins the race against the
    // save and ends the wait; without it the watcher would still be busy with u1 and miss the
    // upload of u2.
    app.send(authLogout());
    app.send(authUserIdRetrieved('u2'));
    app.send(uploaded('PHOTO_UPLOAD_SUCCESS', 'https://img.test/q.jpg'));
    expect(app.requests().at(-1)).toBe('PATCH /contact/u2 {"profilePhoto":"https://img.test/q.jpg"}');
  });

  it.each([
    ['a failed upload', (app: ReturnType<typeof runWatchers>) => app.send({ type: 'PHOTO_UPLOAD_FAILURE', error: { message: 'x', response: { status: 400, data: { message: 'Nope' }, headers: {} } } })],
    ['a failed change', (app: ReturnType<typeof runWatchers>) => {
      // Here the upload itself succeeds and the PATCH after it fails, so the report comes from the
      // second step instead of the first.
      app.send(uploaded('PHOTO_UPLOAD_SUCCESS'));
      app.fail();
    }],
  ])('%s lowers the busy counter and shows "Oops!"; the photo stays', (_case, fail) => {
    const app = runWatchers();
    app.send(authUserIdRetrieved('u1'));
    fail(app);
    // Compared as a whole list, so a second decrement or a second alert from either step would
    // fail the case.
    expect(app.others()).toEqual(['SPINNER_DECREMENT', 'alert Oops! There was an error: Nope']);
    expect(app.state().user.profilePhoto).toBeUndefined();
  });
});

describe('caregiver photo', () => {
  it('saves the upload with the profile agency under its own types, which a bio save never takes', () => {
    const app = runWatchers();
    app.send(authUserIdRetrieved('c1'));
    app.send(setProfileAgencyId('a1'));
    app.send(uploaded('CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS'));
    expect(app.requests()).toEqual(['PATCH /agency/a1/caregiver/c1 {"profilePhoto":"https://img.test/p.jpg"}']);
    // The photo save and the bio save use the same request creator. With shared types, a bio save
    // waiting for its answer could take the photo's answer as its own.
    expect([app.lastRequest().successAction, app.lastRequest().failureAction]).toEqual(['UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS', 'UPSERT_CAREGIVER_PROFILE_PHOTO_FAILURE']);
    app.answer({ data: { userId: 'c1', agencyId: 'a1', profilePhoto: 'https://img.test/p.jpg' } });
    // The key joins the user id and the agency id with a dot, in that order.
    expect(app.state().profiles.byUserAndAgency['c1.a1']?.caregiverProfile?.profilePhoto).toBe('https://img.test/p.jpg');
  });

  it('a failed save shows "Oops!", and the watcher takes the next upload, also after a log-out mid-save', () => {
    const app = runWatchers();
    app.send(authUserIdRetrieved('c1'));
    app.send(setProfileAgencyId('a1'));
    app.send(uploaded('CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS'));
    app.fail();
    expect(app.others().slice(-2)).toEqual(['SPINNER_DECREMENT', 'alert Oops! There was an error: Nope']);
    // This upload is taken only if the failed save has freed the watcher. Its request is left
    // unanswered, so the log-out that follows lands in the middle of the save.
    app.send(uploaded('CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS'));
    app.send(authLogout());
    app.send(authUserIdRetrieved('c2'));
    // The agency is set for the new user as well, because the save sends nothing while either id
    // is undefined.
    app.send(setProfileAgencyId('a2'));
    app.send(uploaded('CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS', 'https://img.test/q.jpg'));
    expect(app.requests().at(-1)).toBe('PATCH /agency/a2/caregiver/c2 {"profilePhoto":"https://img.test/q.jpg"}');
  });
});

describe('contact change', () => {
  it('a saved change takes the tab back to the hub; a failed one lowers the busy counter and shows "Oops!"', () => {
    const app = runWatchers();
    app.send({ type: 'SUBMIT_PROFILE_CHANGE_SUCCESS', data: { lastname: 'Clark' } });
    app.send({ type: 'SUBMIT_PROFILE_CHANGE_FAILURE', error: httpFailure() });
    // The failure is built without a status and gets the connection text, where the cases above
    // expect the server's own message.
    expect(app.others()).toEqual(['navigate Profile', 'SPINNER_DECREMENT', 'alert Oops! There was an error: Unable to connect to the server. Please try again.']);
    // The hub shares its name with its tab: the nested navigation reaches the route in the tab's stack.
    expect(app.put[0]).toMatchObject({ routeName: 'Profile', action: { routeName: 'Profile' } });
  });
});

describe('picking a photo', () => {
  const pickWith = async (outcome: PhotoPick) => {
    const dispatched: UnknownAction[] = [];
    const alerts: string[] = [];
    // The picker, the dispatch and the error alert are all passed in, so no real photo library or
    // store is involved.
    await pickAndUpload('caregiverProfile', {
      pick: async () => outcome,
      dispatch: (action) => {
        dispatched.push(action);
        return action;
      },
      alertPickerError: (title) => alerts.push(title),
    });
    return { dispatched, alerts };
  };

  // Each row gives the case's name, the picker's outcome, the actions expected and the picker
  // alerts expected.
  it.each<[string, PhotoPick, unknown[], string[]]>([
    ['a cancel does nothing, the busy counter included', { kind: 'cancelled' }, [], []],
    ['a picker error is shown under its own text and touches nothing else', { kind: 'failed', message: 'No access to photos' }, [], ['No access to photos']],
    ['a file that is no JPEG or PNG under 10 MB gets "Oops!"', { kind: 'unsupported' }, [{ type: 'SHOW_ALERT', title: 'Oops!', text: UNSUPPORTED_PHOTO }], []],
    ['a picture the browser could not draw gets "Oops!" with the reason', { kind: 'unreadable' }, [{ type: 'SHOW_ALERT', title: 'Oops!', text: PHOTO_NOT_READABLE }], []],
    ['a pick without readable data is told the same, and nothing is sent', { kind: 'picked', base64: '' }, [{ type: 'SHOW_ALERT', title: 'Oops!', text: PHOTO_NOT_READABLE }], []],
  ])('%s', async (_case, outcome, dispatched, alerts) => {
    // Both lists are compared in full, so an empty one asserts that nothing was dispatched or
    // shown.
    expect(await pickWith(outcome)).toEqual({ dispatched, alerts });
  });

  it('a picked photo is uploaded as a JPEG data URI with the view photo type', async () => {
    const { dispatched } = await pickWith({ kind: 'picked', base64: '/9j/AA==' });
    // The list has a single element: the upload request is the only action dispatched.
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: API_CALL,
        auth: false,
        successAction: 'CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS',
        config: expect.objectContaining({ method: 'POST', data: expect.objectContaining({ file: 'data:image/jpeg;base64,/9j/AA==' }) }),
      }),
    ]);
  });
});
