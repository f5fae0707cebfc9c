/*
 * Runs the address and family section workflows on a bare saga channel, with no store or reducers
 * behind it. Each test starts a workflow, sends it the success or failure action a request would
 * end with, and compares the actions dispatched in reply, written as short texts. Several actions
 * often go to one run, which also shows that the watchers go on after a failure. The workflows
 * loop, so each test stops its run at the end.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { NAVIGATE } from '../../../core/actions/navigationActions';
import { SPINNER_DECREMENT } from '../../../core/actions/spinnerActions';
import { addressWorkflow } from './addressWorkflow';
import { familySectionWatchers } from './familySectionWatchers';

/**
 * Fields other than the type are unknown, which is why the texts below pass them through String().
 */
type Sent = { type: string; [field: string]: unknown };

/**
 * What the workflow dispatches is recorded and also put back on the channel, as a store would do,
 * so its own watchers can react to it.
 */
function run(saga: () => Generator) {
  const channel = stdChannel();
  const dispatched: Sent[] = [];
  const task = runSaga({ channel, dispatch: (action: Sent) => { dispatched.push(action); channel.put(action); } }, saga);
  const send = (action: Sent) => {
    // Emptied before each send, so the result holds only the replies to this action. The sent
    // action itself goes straight to the channel and is not in the list.
    dispatched.length = 0;
    channel.put(action);
    // Navigation shows its route and any params as JSON, an action with a title shows title and
    // text, and the rest show only their type.
    return dispatched.map(({ type, routeName, params, title, text }) =>
      type === NAVIGATE ? `navigate ${String(routeName)}${params ? ` ${JSON.stringify(params)}` : ''}` : title ? `${type} ${String(title)}: ${String(text)}` : type,
    );
  };
  return { send, stop: () => task.cancel() };
}

/**
 * The status decides between cases such as 404 and 500, while the message in the response data is
 * what the alerts show, not the error's own message.
 */
const failure = (type: string, status: number, message = 'Nope') => ({
  type,
  error: { message: `Request failed with status code ${status}`, response: { status, data: { message }, headers: {} } },
});

describe('addressWorkflow', () => {
  // Three ways of having no address, all with the same result; a 404 counts as an empty list, not
  // as a failure.
  test.each([
    ['an empty list', { type: 'CONTACT_PROFILE_GET_ADDRESSES_SUCCESS', data: { userId: 'u', agencyId: 'a', addresses: [] } }],
    ['an answer without data', { type: 'CONTACT_PROFILE_GET_ADDRESSES_SUCCESS' }],
    ['a 404', failure('CONTACT_PROFILE_GET_ADDRESSES_FAILURE', 404)],
  ])('%s opens "Add address" without the primary switch, the open address cleared', (_, answer) => {
    const { send, stop } = run(addressWorkflow);
    expect(send(answer)).toEqual(['CONTACT_CLEAR_PROFILE_ADDRESS', 'navigate Address {"showPrimary":false}']);
    stop();
  });

  test('a list opens Addresses; another failure of the load does nothing, and the watcher goes on', () => {
    const { send, stop } = run(addressWorkflow);
    // Same failure type as the 404 case, but status 500 opens nothing. The next send uses the same
    // run, so the watcher must have survived.
    expect(send(failure('CONTACT_PROFILE_GET_ADDRESSES_FAILURE', 500))).toEqual([]);
    expect(send({ type: 'CONTACT_PROFILE_GET_ADDRESSES_SUCCESS', data: { addresses: [{ addressId: 'x' }] } })).toEqual(['navigate Addresses']);
    stop();
  });

  test('a save or delete returns to the menu; their failures close the busy overlay and say why', () => {
    const { send, stop } = run(addressWorkflow);
    expect(send({ type: 'CONTACT_PROFILE_ADD_ADDRESS_SUCCESS', data: {} })).toEqual(['navigate ProfileAgency']);
    expect(send({ type: 'CONTACT_DELETE_ADDRESS_SUCCESS', data: {} })).toEqual(['navigate ProfileAgency']);
    for (const type of ['CONTACT_PROFILE_ADD_ADDRESS_FAILURE', 'CONTACT_DELETE_ADDRESS_FAILURE']) {
      expect(send(failure(type, 400, 'zip is required'))).toEqual([SPINNER_DECREMENT, 'SHOW_ALERT Oops!: There was an error: zip is required']);
    }
    stop();
  });
});

describe('the family sections of profileWorkflow', () => {
  // Only the contact profile save leads back to the menu; saves and deletes of children and
  // emergency contacts open their own list again.
  test.each([
    ['GET_FAMILY_DETAILS_SUCCESS', 'FamilyDetails'],
    ['SUBMIT_CONTACT_PROFILE_SUCCESS', 'ProfileAgency'],
    ['GET_CHILDREN_DETAILS_SUCCESS', 'ChildrenDetails'],
    ['SUBMIT_CHILDREN_DETAILS_SUCCESS', 'ChildrenDetails'],
    ['DELETE_CHILDREN_DETAILS_SUCCESS', 'ChildrenDetails'],
    ['GET_EMERGENCY_CONTACTS_SUCCESS', 'EmergencyContacts'],
    ['SUBMIT_EMERGENCY_CONTACTS_SUCCESS', 'EmergencyContacts'],
    ['DELETE_EMERGENCY_CONTACT_SUCCESS', 'EmergencyContacts'],
  ])('%s opens %s', (type, route) => {
    const { send, stop } = run(familySectionWatchers);
    expect(send({ type, data: [] })).toEqual([`navigate ${route}`]);
    stop();
  });

  test('failed saves and deletes say "Oops!" with the error; failed loads stay silent', () => {
    // One run takes all eight failures in turn, so a watcher that ended on an error would fail a
    // later check.
    const { send, stop } = run(familySectionWatchers);
    for (const type of [
      'SUBMIT_CONTACT_PROFILE_FAILURE',
      'SUBMIT_CHILDREN_DETAILS_FAILURE',
      'DELETE_CHILDREN_DETAILS_FAILURE',
      'SUBMIT_EMERGENCY_CONTACTS_FAILURE',
      'DELETE_EMERGENCY_CONTACT_FAILURE',
    ]) {
      expect(send(failure(type, 500, 'Try later'))).toEqual([SPINNER_DECREMENT, 'SHOW_ALERT Oops!: There was an error: Try later']);
    }
    for (const type of ['GET_FAMILY_DETAILS_FAILURE', 'GET_CHILDREN_DETAILS_FAILURE', 'GET_EMERGENCY_CONTACTS_FAILURE']) {
      // An empty result means that no SPINNER_DECREMENT is dispatched here either, unlike after a
      // failed save.
      expect(send(failure(type, 500))).toEqual([]);
    }
    stop();
  });
});
