/*
 * Runs the reducers for profiles, family details, children, emergency contacts, payment and
 * preferences on plain action objects, without a store, and compares the slice state that results.
 * The tests build a state by folding actions through `reduce` or by calling the reducer directly,
 * then often send further actions to that state. `toEqual` compares content, while `toBe` checks
 * that an ignored action hands back the very same object. Several tests use one user under two
 * agencies, so that data carried over from one agency to the other shows up as an extra or wrong
 * field.
 */
import type { UnknownAction } from 'redux';
import {
  AGENCIES_AND_SERVICES_CGIVER_SUCCESS,
  AGENCIES_AND_SERVICES_CLIENT_SUCCESS,
  UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS,
  UPSERT_CAREGIVER_PROFILE_SUCCESS,
} from '../actions/agencyApiActions';
import { authLogout } from '../actions/authActions';
import { CONTACT_GET_ADDRESSES_SUCCESS, CONTACT_PROFILE_ADD_ADDRESS_SUCCESS, CONTACTS_BY_ARRAY_SUCCESS } from '../actions/contactApiActions';
import { GET_GENERAL_AVAILABILITY_SUCCESS, GET_MATCH_CRITERIA_SUCCESS } from '../actions/matchApiActions';
import {
  CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS,
  GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS,
  GET_CUSTOMER_SUCCESS,
} from '../actions/paymentApiActions';
import { GET_JOB_DETAIL_SUCCESS } from '../actions/pricingApiActions';
import {
  GET_CAREGIVER_PROFILE_SUCCESS,
  GET_CHILDREN_DETAILS_SUCCESS,
  GET_EMERGENCY_CONTACTS_SUCCESS,
  GET_FAMILY_DETAILS_SUCCESS,
  SUBMIT_EMERGENCY_CONTACT_SUCCESS,
} from '../actions/profileApiActions';
import { PREFERENCES_CHANGE_SUCCESS, PREFERENCES_FIND_SUCCESS } from '../actions/userProfileActions';
import { childrenDetailsReducer } from './childrenDetailsReducer';
import { emergencyContactsReducer } from './emergencyContactsReducer';
import { familyDetailsReducer } from './familyDetailsReducer';
import { paymentReducer } from './paymentReducer';
import { preferencesReducer } from './preferencesReducer';
import { profilesReducer } from './profilesReducer';

/**
 * `profilesReducer` has no case for this type, so with an undefined state it answers with its
 * initial state.
 */
const init = { type: '@@INIT' };
/**
 * Folds the actions from left to right, each one seeing the state the one before it left. The seed
 * is the reducer called with an undefined state, so the tests need not spell out the initial state
 * of a slice.
 */
const reduce = <S>(reducer: (s: S | undefined, a: UnknownAction) => S, actions: UnknownAction[]): S =>
  actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, init));

/**
 * The family slice with no record in it, as it must look after log-out. Expected values spread it
 * first, so that a text the loaded record lacks reads as an empty string.
 */
const EMPTY_FAMILY = { _id: '', familyBio: '', houseNotes: '', bedtimeRoutine: '', petCare: '', allergyInfo: '' };
/**
 * Makes a new object on each call, so the expected customer is compared with the stored one by
 * content and not by identity.
 */
const customer = (userId: string, agencyId: string) => ({ userId, agencyId, paymentMethods: [] });

describe('profiles', () => {
  it('client lists fill both maps by user and agency; what hangs on an entry stays', () => {
    // The addresses and the customer arrive before the client list, so the list has to merge over
    // entries that already exist. The second action appends `ad2` to the loaded `ad1`.
    const state = reduce(profilesReducer, [
      { type: CONTACT_GET_ADDRESSES_SUCCESS, data: { userId: 'u1', agencyId: 'a9', addresses: [{ addressId: 'ad1' }] } },
      { type: CONTACT_PROFILE_ADD_ADDRESS_SUCCESS, data: { userId: 'u1', agencyId: 'a9', address: { addressId: 'ad2' } } },
      { type: GET_CUSTOMER_SUCCESS, data: customer('u1', 'a9') },
      { type: AGENCIES_AND_SERVICES_CLIENT_SUCCESS, data: { clients: [{ userId: 'u1', agencyId: 'a9', tosAcceptDate: '2024' }] } },
    ]);
    // The customer is absent here, because customers are filed under `byClientAndAgency`.
    expect(state.byUserAndAgency['u1.a9']).toEqual({
      userId: 'u1',
      agencyId: 'a9',
      tosAcceptDate: '2024',
      addresses: [{ addressId: 'ad1' }, { addressId: 'ad2' }],
    });
    // The addresses are absent here in turn, since they hang on the `byUserAndAgency` entry. The
    // list record itself, with `tosAcceptDate`, went into both maps.
    expect(state.byClientAndAgency['u1.a9']).toEqual({ userId: 'u1', agencyId: 'a9', tosAcceptDate: '2024', customer: customer('u1', 'a9') });
  });

  it('an empty caregiver list changes nothing, even beside client profiles', () => {
    const empty = profilesReducer(undefined, init);
    // `caregivers` is present though empty, so it is taken instead of `clients`, and `u1` must not
    // be filed.
    const action = { type: AGENCIES_AND_SERVICES_CGIVER_SUCCESS, data: { caregivers: [], clients: [{ userId: 'u1', agencyId: 'a1' }] } };
    expect(profilesReducer(empty, action)).toEqual(empty);
  });

  it('availability creates the entry; match criteria replace the whole record; caregiver profiles merge', () => {
    // The first action finds no entry and creates one. The loaded profile comes wrapped in
    // `agency` while the two upserts carry their fields directly, and both shapes must reach the
    // same `caregiverProfile`.
    const state = reduce(profilesReducer, [
      { type: GET_GENERAL_AVAILABILITY_SUCCESS, data: { userId: 'c1', agencyId: 'a1', availability: ['10'] } },
      { type: GET_CAREGIVER_PROFILE_SUCCESS, data: { agency: { userId: 'c1', agencyId: 'a1', bio: 'Hi', profilePhoto: 'p.jpg' } } },
      { type: UPSERT_CAREGIVER_PROFILE_SUCCESS, data: { userId: 'c1', agencyId: 'a1', bio: 'Hello' } },
      { type: UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS, data: { userId: 'c1', agencyId: 'a1', profilePhoto: 'new.jpg' } },
    ]);
    // Each upsert changes just the field it brings: `bio` goes from "Hi" to "Hello" while the
    // photo stays, then the photo changes while `bio` stays. The availability set first is
    // untouched by the profile answers.
    expect(state.byUserAndAgency['c1.a1']).toEqual({
      matchCriteria: { availability: ['10'] },
      caregiverProfile: { userId: 'c1', agencyId: 'a1', bio: 'Hello', profilePhoto: 'new.jpg' },
    });
    // The answer has no `availability`, so the stored `['10']` must be gone afterwards: this case
    // does not merge into the old criteria.
    const replaced = profilesReducer(state, { type: GET_MATCH_CRITERIA_SUCCESS, data: { userId: 'c1', agencyId: 'a1', favoritedBy: ['u1'] } });
    expect(replaced.byUserAndAgency['c1.a1']?.matchCriteria).toEqual({ userId: 'c1', agencyId: 'a1', favoritedBy: ['u1'] });
  });

  it('payout settings without both ids, a job without a customer and an empty contact list store nothing', () => {
    const empty = profilesReducer(undefined, init);
    // Each action stops for a different reason: without an agency id there is no key, the job
    // holds no customer record, and the empty list gives the loop nothing to file.
    for (const action of [
      { type: GET_CAREGIVER_PAYMENT_SETTINGS_SUCCESS, data: { userId: 'c1' } },
      { type: GET_JOB_DETAIL_SUCCESS, data: { jobId: 'j1', userId: 'u1', agencyId: 'a1' } },
      { type: CONTACTS_BY_ARRAY_SUCCESS, data: [] },
    ]) {
      expect(profilesReducer(empty, action)).toEqual(empty);
    }
    // With a customer on the job, the entry is filed under the ids of the job.
    const withJob = profilesReducer(empty, { type: GET_JOB_DETAIL_SUCCESS, data: { userId: 'u1', agencyId: 'a1', customer: customer('u1', 'a1') } });
    expect(withJob.byClientAndAgency['u1.a1']?.customer).toEqual(customer('u1', 'a1'));
  });

  it('contacts merge by user id; log-out empties the three maps', () => {
    // The second record has no `phone`, so "1" must survive from the first while the first name is
    // overwritten.
    const state = reduce(profilesReducer, [
      { type: CONTACTS_BY_ARRAY_SUCCESS, data: [{ userId: 'u1', firstname: 'Ann', phone: '1' }] },
      { type: CONTACTS_BY_ARRAY_SUCCESS, data: [{ userId: 'u1', firstname: 'Anne' }] },
    ]);
    expect(state.byUser.u1).toEqual({ userId: 'u1', firstname: 'Anne', phone: '1' });
    expect(profilesReducer(state, authLogout())).toEqual({ byUser: {}, byUserAndAgency: {}, byClientAndAgency: {} });
  });
});

describe('per-user records', () => {
  it('family details of one agency never show through a load for another', () => {
    const atA = reduce(familyDetailsReducer, [
      {
        type: GET_FAMILY_DETAILS_SUCCESS,
        data: [{ userId: 'u1', agencyId: 'A', familyDetails: { _id: 'f1', familyBio: 'We', petCare: 'Feed the cat' } }],
      },
    ]);
    // The record brought three of the six texts; the other three are filled with empty strings,
    // and the ids of the record are stored beside them.
    expect(atA).toEqual({ ...EMPTY_FAMILY, _id: 'f1', familyBio: 'We', petCare: 'Feed the cat', userId: 'u1', agencyId: 'A' });
    // Starts from agency A's state. `_id` and `petCare` are not in the new record and must fall
    // back to empty strings, or A's notes would be shown under agency B.
    const partial = familyDetailsReducer(atA, {
      type: GET_FAMILY_DETAILS_SUCCESS,
      data: [{ userId: 'u1', agencyId: 'B', familyDetails: { familyBio: 'Us' } }],
    });
    expect(partial).toEqual({ ...EMPTY_FAMILY, familyBio: 'Us', userId: 'u1', agencyId: 'B' });
    // A record with no `familyDetails` at all still moves the slice to agency B, with every text
    // empty.
    const none = familyDetailsReducer(atA, { type: GET_FAMILY_DETAILS_SUCCESS, data: [{ userId: 'u1', agencyId: 'B' }] });
    expect(none).toEqual({ ...EMPTY_FAMILY, userId: 'u1', agencyId: 'B' });
    // An empty list names no user or agency, so there is nothing to switch to and the same object
    // comes back.
    expect(familyDetailsReducer(atA, { type: GET_FAMILY_DETAILS_SUCCESS, data: [] })).toBe(atA);
    expect(familyDetailsReducer(atA, authLogout())).toEqual(EMPTY_FAMILY);
  });

  it('children follow the last record, tags and all', () => {
    // Agency B's record has no `childrenDetails`, so Kim from agency A has to disappear instead of
    // staying under B's ids.
    const state = reduce(childrenDetailsReducer, [
      { type: GET_CHILDREN_DETAILS_SUCCESS, data: [{ userId: 'u1', agencyId: 'A', childrenDetails: [{ _id: 'k1', name: 'Kim' }] }] },
      { type: GET_CHILDREN_DETAILS_SUCCESS, data: [{ userId: 'u1', agencyId: 'B' }] },
    ]);
    expect(state).toEqual({ userId: 'u1', agencyId: 'B' });
    expect(childrenDetailsReducer(state, authLogout())).toEqual({});
  });

  it('emergency contacts keep the active ones in order, from a list answer or one record', () => {
    // The inactive contact sits in the middle, so the result shows both that it is dropped and
    // that A still comes before C.
    const contacts = [
      { name: 'A', phone: '1', active: true },
      { name: 'B', phone: '2', active: false },
      { name: 'C', phone: '3', active: true },
    ];
    const loaded = reduce(emergencyContactsReducer, [{ type: GET_EMERGENCY_CONTACTS_SUCCESS, data: [{ userId: 'u1', agencyId: 'A', emergencyContacts: contacts }] }]);
    expect(loaded.contacts?.map((c) => c.name)).toEqual(['A', 'C']);
    // This answer is a single record, not a list, and brings no contacts; those of agency A must
    // not remain under agency B.
    const saved = emergencyContactsReducer(loaded, { type: SUBMIT_EMERGENCY_CONTACT_SUCCESS, data: { userId: 'u1', agencyId: 'B' } });
    expect(saved).toEqual({ userId: 'u1', agencyId: 'B' });
  });

  it('payment holds the last customer from any answer; a job without one changes nothing', () => {
    // The first answer is the customer itself, the second wraps it in `customer`. Both shapes must
    // end up in the same field, the later one winning.
    const state = reduce(paymentReducer, [
      { type: GET_CUSTOMER_SUCCESS, data: customer('u1', 'A') },
      { type: CUSTOMER_ADD_PAYMENT_METHOD_SUCCESS, data: { customer: customer('u1', 'B') } },
    ]);
    expect(state.customer).toEqual(customer('u1', 'B'));
    expect(paymentReducer(state, { type: GET_JOB_DETAIL_SUCCESS, data: { jobId: 'j1' } })).toBe(state);
    expect(paymentReducer(state, authLogout())).toEqual({});
  });

  describe('preferences', () => {
    // Agency B's record lacks `remindersSms`.
    const atA = { userId: 'u1', agencyId: 'A', messagesEmail: true, messagesSms: 'true', remindersSms: true, extra: 'kept' };
    const atB = { userId: 'u1', agencyId: 'B', messagesEmail: false, messagesSms: false };

    it('a load replaces the slice, so a flag the record lacks is absent, not the last agency\'s', () => {
      // `remindersSms` and `extra` exist only in agency A's record, so either would show in the
      // comparison if the second load merged instead of replacing.
      const state = reduce(preferencesReducer, [
        { type: PREFERENCES_FIND_SUCCESS, data: atA },
        { type: PREFERENCES_FIND_SUCCESS, data: atB },
      ]);
      expect(state).toEqual(atB);
      expect(preferencesReducer(state, authLogout())).toEqual({});
    });

    it('a change\'s answer merges over the same user and agency only', () => {
      // The answer repeats all of agency A's record with one changed value, so `messagesSms` goes
      // from the text "true" to false and the rest stays equal.
      const state = reduce(preferencesReducer, [
        { type: PREFERENCES_FIND_SUCCESS, data: atA },
        { type: PREFERENCES_CHANGE_SUCCESS, data: { ...atA, messagesSms: false } },
      ]);
      expect(state).toEqual({ ...atA, messagesSms: false });
      // A late answer of the other agency's page, or of another user.
      expect(preferencesReducer(state, { type: PREFERENCES_CHANGE_SUCCESS, data: { ...atB, remindersSms: false } })).toBe(state);
      // The agency matches here but the user does not, so a check of the agency alone would let
      // this answer through.
      expect(preferencesReducer(state, { type: PREFERENCES_CHANGE_SUCCESS, data: { ...atA, userId: 'u2' } })).toBe(state);
    });
  });
});
