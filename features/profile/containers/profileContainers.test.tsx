/*
 * Checks the profile list and detail pages against a prepared store state, looking at what is
 * drawn and at the actions dispatched. The fixtures belong to user u1 at agency a1, and tests
 * replace single slices to change user, agency or open record. Requests are compared by method,
 * URL and body, so these tests pin the format the service receives as well as the forms'
 * behaviour.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import { BookSelectAddressContainer } from '../../booking/request/BookSelectAddressScreen';
import { AddressContainer, AddressesContainer } from './addressContainers';
import { ChildDetailContainer, ChildrenDetailsContainer } from './childrenContainers';
import { EmergencyContactContainer, EmergencyContactsContainer } from './emergencyContactContainers';
import { FamilyDetailsContainer } from './FamilyDetailsContainer';

// The first page that draws a switch and a picker loads their views, which on a cold transform
// cache and a busy machine takes longer than jest's default 5 s.
jest.setTimeout(20_000);

// Reports fonts as loaded and resolves loading at once, so drawing does not wait for a font file;
// the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const address = { addressId: 'addr-1', userId: 'u1', agencyId: 'a1', address1: '1 Main St', city: 'Denver', state: 'CO', zip: '80202', timezone: 'America/Denver' };
const contact = { _id: 'ec-1', contactId: 'ec-1', nickname: 'Grandma', name: 'Rose', phone: '3035550111', active: true };
/**
 * The year 1999 is deliberately older than the years the form offers, which the stored-year test
 * depends on.
 */
const child = { _id: 'child-1', name: 'Maya', birthMonth: 4, birthYear: 1999 };

/**
 * Overrides replace whole slices and are not merged into them. Passing `context: {
 * profileAgencyId: 'a1' }` therefore also drops `profileAddress`, which is how the new-address
 * test gets an empty form. The 'u1.a2' entry holds a different street, so reading under the wrong
 * key would show.
 */
function state(overrides: Record<string, unknown> = {}) {
  return {
    user: { userId: 'u1' },
    context: { profileAgencyId: 'a1', profileAddress: address },
    profiles: { byUserAndAgency: { 'u1.a1': { addresses: [address] }, 'u1.a2': { addresses: [{ ...address, address1: 'Other' }] } } },
    familyDetails: { _id: 'fam-1', userId: 'u1', agencyId: 'a1', familyBio: 'Bio', houseNotes: '', bedtimeRoutine: '', petCare: '', allergyInfo: 'Peanuts' },
    childrenDetails: { userId: 'u1', agencyId: 'a1', childrenDetails: [child] },
    emergencyContacts: { userId: 'u1', agencyId: 'a1', contacts: [contact] },
    ...overrides,
  };
}

/**
 * Reduces the recorded actions to the API calls, in dispatch order, and leaves out config fields
 * the tests do not compare.
 */
const requests = (actions: UnknownAction[]) =>
  actions.filter((a) => a.type === 'API_CALL').map((a) => {
    const { config } = a as unknown as { config: { method: string; url: string; data: unknown } };
    return { method: config.method, url: config.url, data: config.data };
  });

describe('profile lists show only the signed-in user\'s records at the profile agency', () => {
  const lists = [
    ['Addresses', <AddressesContainer key="a" />, '1 Main St, Denver'],
    ['Children', <ChildrenDetailsContainer key="c" />, 'Maya'],
    ['Emergency contacts', <EmergencyContactsContainer key="e" />, 'Rose'],
  ] as const;

  test.each(lists)('%s: the held rows, then "Add New"', (_, element, row) => {
    renderWithStore(element, state());
    expect(screen.getByRole('button', { name: row })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add New' })).toBeTruthy();
  });

  test.each(lists)('%s: nothing of another user or agency', (_, element, row) => {
    // First the user differs while the slices still belong to u1, then the agency is a3, for which
    // nothing is held. After the second render `screen` refers to that newer tree.
    renderWithStore(element, state({ user: { userId: 'u2' } }));
    expect(screen.queryByRole('button', { name: row })).toBeNull();
    renderWithStore(element, state({ context: { profileAgencyId: 'a3' } }));
    expect(screen.queryByRole('button', { name: row })).toBeNull();
  });

  test.each([
    ['without a city', { city: undefined }, '1 Main St'],
    ['with an empty city', { city: '' }, '1 Main St'],
    ['with a city', {}, '1 Main St, Denver'],
  ])('an address %s is listed by its street and any city, here and in the booking request\'s address step', (_case, fields, line) => {
    // Spreading `city: undefined` overwrites 'Denver' with undefined instead of leaving it in
    // place, so the first case really has no city.
    const listed = { ...address, ...fields };
    const held = state({ profiles: { byUserAndAgency: { 'u1.a1': { addresses: [listed] } } } });
    renderWithStore(<AddressesContainer />, held);
    expect(screen.getByRole('button', { name: line })).toBeTruthy();
    // The booking step works from `agencyId` in the context, not `profileAgencyId`, so that slice
    // is replaced while the same held address is kept.
    renderWithStore(<BookSelectAddressContainer />, { ...held, context: { agencyId: 'a1' }, services: {} });
    expect(screen.getByRole('button', { name: line })).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  test('family details start empty when the slice holds another agency\'s texts', () => {
    // The slice still holds the texts of a1 while the profile agency is a2, so 'Bio' and 'Peanuts'
    // must not appear in the fields.
    renderWithStore(<FamilyDetailsContainer />, state({ context: { profileAgencyId: 'a2' } }));
    expect(screen.getByLabelText('FAMILY BIO').props.value).toBe('');
    expect(screen.getByLabelText('ALLERGIES AND SPECIAL NEEDS').props.value).toBe('');
  });
});

test('an edited address is saved under a new id, naming the one it replaces; its service fields travel along', async () => {
  const { actions } = renderWithStore(<AddressContainer />, state());
  expect(screen.getByRole('header', { name: 'Edit address' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('CITY'), 'Aurora');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The form submits asynchronously, so the request is not there yet when the press returns.
  await waitFor(() => expect(requests(actions)).toHaveLength(1));
  const [sent] = requests(actions);
  expect(sent.method).toBe('PATCH');
  expect(sent.url).toBe('/contact/u1/addresses/a1');
  // `timezone` has no field edited here, yet must come back through the spread fixture. The new id
  // is not fixed, so the check only demands that it differs from 'addr-1', while `oldAddressId`
  // keeps that value.
  expect(sent.data).toEqual({ ...address, city: 'Aurora', mode: 'update', oldAddressId: 'addr-1', addressId: expect.not.stringMatching(/^addr-1$/) });
  // Pins the order too: the request is dispatched before the form is marked as submitted.
  expect(actions.map((a) => a.type)).toEqual(['API_CALL', 'form/SET_SUBMIT_SUCCEEDED']);

  fireEvent.press(screen.getByRole('button', { name: 'Delete address' }));
  // The delete still names addr-1, the id the page was opened with, and not the new id sent by the
  // save just before.
  expect(requests(actions)[1]).toEqual({ method: 'DELETE', url: '/contact/u1/agency/a1/addresses/addr-1', data: undefined });
});

test('a new address has no "Delete address", and no primary switch when the page is told to hide it', () => {
  renderWithStore(<AddressContainer showPrimary={false} />, state({ context: { profileAgencyId: 'a1' } }));
  expect(screen.getByRole('header', { name: 'Add address' })).toBeTruthy();
  expect(screen.queryByLabelText('SET AS PRIMARY?')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Delete address' })).toBeNull();
});

test('deleting an edited emergency contact sends the contact as loaded', () => {
  const { actions } = renderWithStore(<EmergencyContactContainer contact={contact} />, state());
  expect(screen.getByRole('header', { name: 'Edit emergency contact' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('NAME'), 'Someone else');
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // The body equals the fixture, with the name 'Rose', although 'Someone else' was typed before
  // the press.
  expect(requests(actions)).toEqual([{ method: 'DELETE', url: '/client/u1/emergencyContact/a1', data: contact }]);
});

test('a child born before the offered years shows and saves its stored year; its delete names it by id', async () => {
  const { actions } = renderWithStore(<ChildDetailContainer child={child} />, state());
  expect(screen.getByRole('header', { name: 'Edit child' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'BIRTH YEAR: 1999' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('NAME'), ' Maya Rose ');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(requests(actions)).toHaveLength(1));
  // The typed name is trimmed, and the stored birth month and year go back unchanged along with
  // `_id`.
  expect(requests(actions)[0]).toEqual({ method: 'PUT', url: '/client/u1/childrenDetails/a1', data: { ...child, name: 'Maya Rose' } });
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // The page passes the id as `_id`, but the request body names it `id`.
  expect(requests(actions)[1]).toEqual({ method: 'DELETE', url: '/client/u1/childrenDetails/a1', data: { id: 'child-1' } });
});

test('a new child with a name only is sent with the name alone, and has no "Delete"', async () => {
  const { actions } = renderWithStore(<ChildDetailContainer />, state());
  expect(screen.getByRole('header', { name: 'Add child' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText('NAME'), 'Ada');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(requests(actions)).toHaveLength(1));
  // `toEqual` treats keys set to undefined as absent, so this shows that no birth month or year
  // carries a value, not that the keys are missing.
  expect(requests(actions)[0].data).toEqual({ name: 'Ada' });
});
