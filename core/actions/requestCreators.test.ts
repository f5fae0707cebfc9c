/*
 * Pins the exact request each listed creator describes, without sending anything. A table of
 * ready-built actions is checked field by field against the expected base URL, method, path, body,
 * flags and result types, and separate tests cover what a table row cannot show: credentials,
 * generated ids, build settings and path encoding. The environment and the id generator are
 * mocked, so expected values are fixed. The mocked environment is shared by all tests, so a test
 * that changes it has to put it back.
 */
import type { ApiCallAction } from './apiCallActions';
import * as authApi from './authApiActions';
import * as contactApi from './contactApiActions';
import * as enrollApi from './enrollApiActions';
import * as profileApi from './userProfileActions';
import { ENV_VARS } from '../envVars';

// Jest lifts this call above the imports, so the creators load with these values. Each service has
// a different base URL, which makes a request aimed at the wrong one fail its row.
jest.mock('../envVars', () => ({
  ENV_VARS: {
    BASE_URL: 'https://h.test/default-api',
    BASE_URL_AUTH: 'https://h.test/auth-api',
    BASE_URL_CONTACT: 'https://h.test/contact-api',
    APP_NAME: 'Test App',
    SUPPORT_EMAIL: 'help@h.test',
    AGENCY_ID: '',
  },
}));
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outer
 * variables. The counter is read when an id is generated, not when the factory runs, and gives
 * id-1, id-2 and so on, so no two calls share an id.
 */
let mockIds = 0;
jest.mock('../services/platformHelpers', () => ({ generateId: () => `id-${(mockIds += 1)}` }));

/**
 * The same object the creators read, only cast to a writable type; assigning to it changes what
 * later creator calls see.
 */
const env = ENV_VARS as Record<string, string>;
const AUTH = 'https://h.test/auth-api';
const CONTACT = 'https://h.test/contact-api';
const app = { appName: 'Test App', supportEmail: 'help@h.test' };

/**
 * The action is built while the table is evaluated, before any test runs, so a creator that throws
 * stops the whole file from loading its tests. An undefined base URL stands for a request that
 * names none.
 */
type Row = [string, ApiCallAction, string | undefined, string, string, unknown, boolean, boolean, string];

// creator, action, base URL, method, path, body, auth, busy, result type stem ("X" for X_SUCCESS / X_FAILURE)
const rows: Row[] = [
  ['authUserBasic', authApi.authUserBasic({ password: ' Pw ' }, 'u1'), AUTH, 'POST', '/auth/login', undefined, false, true, 'AUTH_BASIC'],
  ['authUserRefresh', authApi.authUserRefresh('r1'), AUTH, 'POST', '/auth/refresh', undefined, false, false, 'AUTH_REFRESH'],
  ['authGetStatusOfCredentials', authApi.authGetStatusOfCredentials('u1'), AUTH, 'GET', '/auth/credentials/u1/status', undefined, false, false, 'AUTH_CRED_STATUS'],
  ['authGetContactByUsername', authApi.authGetContactByUsername('a+b@x.test'), CONTACT, 'GET', '/contact/enroll?email=a%2Bb%40x.test', undefined, false, true, 'AUTH_CONTACT_FIND'],
  ['resetPassword', authApi.resetPassword('u1'), AUTH, 'POST', '/resetPassword', { userId: 'u1', ...app }, true, true, 'RESET_PASSWORD'],
  ['updatePassword', authApi.updatePassword('u1', ' new pw '), AUTH, 'PUT', '/auth/password/u1', { password: ' new pw ', ...app }, true, true, 'UPDATE_PASSWORD'],
  ['enrollGetContactByUsername', enrollApi.enrollGetContactByUsername('new@x.test'), CONTACT, 'GET', '/contact/enroll?email=new%40x.test', undefined, false, true, 'ENROLL_CONTACT_FIND'],
  ['enrollAddCredentials', enrollApi.enrollAddCredentials(' u1 ', ' New@X.test ', ' pw1234 '), undefined, 'POST', '/auth/credentials', { userId: 'u1', username: 'new@x.test', password: 'pw1234' }, false, true, 'ENROLL_CRED_ADD'],
  ['enrolllNewContact', enrollApi.enrolllNewContact(' u1 ', ' New@X.test '), CONTACT, 'POST', '/contact', { userId: 'u1', email: 'new@x.test' }, false, true, 'ENROLL_NEW_CONTACT_ADD'],
  ['enrollAddProfile', enrollApi.enrollAddProfile('u1 ', ' Ann ', ' Lee ', ' (303) 555-0101 '), CONTACT, 'PATCH', '/contact/u1%20', { userId: 'u1', firstname: 'Ann', lastname: 'Lee', phone: '(303) 555-0101' }, true, true, 'ENROLL_PROFILE_ADD'],
  ['enrollActivateCreds', enrollApi.enrollActivateCreds('u1'), undefined, 'PUT', '/auth/credentials/u1', { status: 'ACTIVE' }, true, false, 'ENROLL_CRED_ACTIVATE'],
  ['enrollSendVerifyCode', enrollApi.enrollSendVerifyCode(), CONTACT, 'POST', '/contact/resetPhoneCode', { appName: 'Test App' }, true, true, 'ENROLL_SEND_CODE'],
  ['contactGetByUserId', contactApi.contactGetByUserId('u1'), CONTACT, 'GET', '/contact/u1', undefined, true, false, 'CONTACT_FIND'],
  ['contactsGetByUserIdArray', contactApi.contactsGetByUserIdArray(['c1']), CONTACT, 'POST', '/contacts', { ids: ['c1'] }, true, false, 'CONTACTS_BY_ARRAY'],
  ['contactVerifyPhone', contactApi.contactVerifyPhone('1234'), CONTACT, 'POST', '/contact/validate/1234', undefined, true, true, 'VERIFY_PHONE'],
  ['contactVerifyPhone (#)', contactApi.contactVerifyPhone('12#4'), CONTACT, 'POST', '/contact/validate/12%234', undefined, true, true, 'VERIFY_PHONE'],
  ['contactGetAddresses', contactApi.contactGetAddresses('u1', 'a1'), CONTACT, 'GET', '/contact/u1/addresses/a1', undefined, true, true, 'CONTACT_GET_ADDRESSES'],
  ['contactGetAddresses (profile)', contactApi.contactGetAddresses('u1', 'a1', 'profile'), CONTACT, 'GET', '/contact/u1/addresses/a1', undefined, true, true, 'CONTACT_PROFILE_GET_ADDRESSES'],
  ['getShallowContactWithAddresses', contactApi.getShallowContactWithAddresses('u2', 'a1'), CONTACT, 'GET', '/contacts/addresses/shallow/u2/a1', undefined, true, false, 'GET_SHALLOW_CONTACT_AND_ADDRESSES'],
  ['getShallowContactsWithAddresses', contactApi.getShallowContactsWithAddresses(['c1', 'c2'], 'a1', 'u1'), CONTACT, 'POST', '/contacts/addresses/shallow', { userIds: ['c1', 'c2'], agencyId: 'a1', clientId: 'u1' }, true, false, 'GET_SHALLOW_CONTACTS_AND_ADDRESSES'],
  ['contactDeleteAddress', contactApi.contactDeleteAddress('u1', 'a1', 'ad1'), CONTACT, 'DELETE', '/contact/u1/agency/a1/addresses/ad1', undefined, true, true, 'CONTACT_DELETE_ADDRESS'],
  ['getNotifications', contactApi.getNotifications('u1'), CONTACT, 'GET', '/notifications/u1?skip=0&limit=50', undefined, true, false, 'GET_NOTIFICATIONS'],
  ['getNotifications (page 2)', contactApi.getNotifications('u1', 50, 50), CONTACT, 'GET', '/notifications/u1?skip=50&limit=50', undefined, true, false, 'GET_NOTIFICATIONS'],
  ['markNotificationsAsRead', contactApi.markNotificationsAsRead('u1'), CONTACT, 'PUT', '/notifications/u1', undefined, true, false, 'MARK_NOTIFICATIONS_AS_READ'],
  ['getNewVerificationCode', contactApi.getNewVerificationCode(), CONTACT, 'POST', '/contact/resetPhoneCode', { appName: 'Test App' }, true, true, 'GET_NEW_VERIFICATION_CODE'],
  ['getPrimaryAddress', contactApi.getPrimaryAddress('u1', 'a1'), CONTACT, 'GET', '/addresses/primary/u1/a1', undefined, true, true, 'GET_PRIMARY_ADDRESS'],
  ['submitProfileChange', profileApi.submitProfileChange({ phone: '555' }, 'u1'), CONTACT, 'PATCH', '/contact/u1', { phone: '555' }, true, true, 'SUBMIT_PROFILE_CHANGE'],
  ['submitProfileChange (nothing changed)', profileApi.submitProfileChange({}, 'u1'), CONTACT, 'PATCH', '/contact/u1', {}, true, true, 'SUBMIT_PROFILE_CHANGE'],
  ['submitPhotoChange', profileApi.submitPhotoChange('https://img/p.jpg', 'u1'), CONTACT, 'PATCH', '/contact/u1', { profilePhoto: 'https://img/p.jpg' }, true, false, 'PROFILE_PHOTO_CHANGE'],
  ['getProfilePreferences', profileApi.getProfilePreferences('u1', 'a1'), CONTACT, 'GET', '/contact/u1/a1', undefined, true, false, 'PREFERENCES_FIND'],
  ['submitPreferencesChange', profileApi.submitPreferencesChange({ _id: 'p1', messagesSms: true, remindersSms: false }, 'u1', 'a1'), CONTACT, 'PATCH', '/contact/u1/a1', { _id: 'p1', messagesSms: true, remindersSms: false }, true, true, 'PREFERENCES_CHANGE'],
];

// `%s` takes the row's first entry as the test name. Some rows differ on purpose between path and
// body: `enrollAddProfile` given 'u1 ' keeps the space in the path as `u1%20` but sends the
// trimmed 'u1' in the body. A code of '12#4' must become `12%234`, since a bare # would start a
// URL fragment and cut off the 4.
test.each(rows)('%s', (_name, action, baseURL, method, url, data, auth, spinner, stem) => {
  expect(action.type).toBe('API_CALL');
  expect(action.config.baseURL).toBe(baseURL);
  expect(action.config.method).toBe(method);
  expect(action.config.url).toBe(url);
  // `toEqual` treats a key holding undefined like a missing key, so this does not tell the two
  // apart.
  expect(action.config.data).toEqual(data);
  expect({ auth: action.auth, spinner: action.spinner }).toEqual({ auth, spinner });
  // The stem is expanded here: 'AUTH_BASIC' requires AUTH_BASIC_SUCCESS and AUTH_BASIC_FAILURE, in
  // that order.
  expect([action.successAction, action.failureAction]).toEqual([`${stem}_SUCCESS`, `${stem}_FAILURE`]);
});

test('the log-in sends the password exactly as typed as basic credentials; the refresh only its own token', () => {
  // The spaces around the password must survive. `enrollAddCredentials` in the table does trim its
  // password, so the two creators do not treat the same input alike.
  expect(authApi.authUserBasic({ password: ' Pw ' }, 'u1').config.auth).toEqual({ username: 'u1', password: ' Pw ' });
  const refresh = authApi.authUserRefresh('r1');
  // The refresh token travels in a header the creator sets itself, which is why the `auth` flag
  // below has to stay false.
  expect(refresh.config.headers).toEqual({ Authorization: 'Bearer r1' });
  expect(refresh.auth).toBe(false);
});

test('contactAddAddress: path from the arguments, or from the record for the profile; a new id every time', () => {
  // Capital ids mark values that come from the record, so the URLs below show whether the record
  // or the arguments supplied the path.
  const record = { userId: 'U', agencyId: 'A', addressId: 'old', address1: '1 Main', city: 'Denver', state: 'CO', zip: '80202' };
  const profile = contactApi.contactAddAddress(record, undefined, undefined, 'profile');
  expect(profile.config).toMatchObject({ method: 'PATCH', url: '/contact/U/addresses/A' });
  expect(profile.successAction).toBe('CONTACT_PROFILE_ADD_ADDRESS_SUCCESS');
  expect(profile.failureAction).toBe('CONTACT_PROFILE_ADD_ADDRESS_FAILURE');

  const booking = contactApi.contactAddAddress(record, 'client-1', 'agency-1');
  expect(booking.config.url).toBe('/contact/client-1/addresses/agency-1');
  expect([booking.successAction, booking.failureAction]).toEqual(['CONTACT_ADD_ADDRESS_SUCCESS', 'CONTACT_ADD_ADDRESS_FAILURE']);
  // The profile variant is chosen by exact text: 'Profile' with a capital falls back to the
  // ordinary result types.
  expect(contactApi.contactAddAddress(record, 'c', 'a', 'Profile').successAction).toBe('CONTACT_ADD_ADDRESS_SUCCESS');
  // Without a user the path is the record's own, agency included: never one user with another record's agency.
  expect(contactApi.contactAddAddress(record, undefined, 'agency-other', 'profile').config.url).toBe('/contact/U/addresses/A');

  // Both actions were built from the same record, so differing ids can come only from the
  // generator and not from the input.
  const ids = [profile, booking].map((a) => (a.config.data as { addressId: string }).addressId);
  expect(ids[0]).not.toBe(ids[1]);
  expect(ids).not.toContain('old');
  // The spread comes first so that the new id replaces 'old' in the expected body while the other
  // record fields must arrive unchanged.
  expect(profile.config.data).toMatchObject({ ...record, addressId: ids[0] });
  // The creator must work on a copy: the caller's record keeps its own id.
  expect(record.addressId).toBe('old');
});

test('a branded build asks for its own agency in the inbox; credential creation and activation follow BASE_URL', () => {
  // The setting is changed after the modules have loaded, so this passes only if the creator reads
  // it at call time. The space also shows that the query value is encoded, as `agency%201`.
  env.AGENCY_ID = 'agency 1';
  try {
    expect(contactApi.getNotifications('u1').config.url).toBe('/notifications/u1?skip=0&limit=50&agencyId=agency%201');
  } finally {
    // Restored in `finally` because a failed assertion would otherwise leave the branded setting
    // in place for the tests that follow.
    env.AGENCY_ID = '';
  }
  // Without a base URL of their own these two go wherever BASE_URL points; the rest name BASE_URL_AUTH.
  expect(enrollApi.enrollAddCredentials('u', 'e', 'p').config).not.toHaveProperty('baseURL');
  // The key itself has to be absent; the table's comparison with undefined would also accept a key
  // that is present but undefined.
  expect(enrollApi.enrollActivateCreds('u').config).not.toHaveProperty('baseURL');
  expect(authApi.authUserBasic({ password: 'p' }, 'u').config.baseURL).toBe(AUTH);
});

test('values that would change a path are encoded for their segment', () => {
  // The slash becomes `%2F`, so the whole value stays one segment and cannot climb to another
  // path.
  expect(contactApi.contactGetByUserId('../admin').config.url).toBe('/contact/..%2Fadmin');
  // A segment of just two dots needs more than ordinary encoding: `encodeURIComponent` leaves dots
  // alone, and URL parsers treat `%2E%2E` as a parent step too. Encoding the percent sign as well
  // gives `%252E%252E`, which is plain text to them.
  expect(contactApi.contactDeleteAddress('u1', '..', 'a?b').config.url).toBe('/contact/u1/agency/%252E%252E/addresses/a%3Fb');
  expect(authApi.updatePassword('u/1', 'p').config.url).toBe('/auth/password/u%2F1');
});
