/*
 * Lists the emergency contacts held for the profile agency and edits, adds or deletes one. A
 * pressed row hands its contact to the detail page as a route parameter, and "Add New" navigates
 * without one. Saving and deleting both take the user and agency ids from the store, not from the
 * contact.
 */
import React from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import { deleteEmergencyContact, submitEmergencyContact, type EmergencyContactValues } from '../../../core/actions/profileApiActions';
import { setSubmitSucceeded } from '../../../core/actions/submissionActions';
import type { EmergencyContact } from '../../../core/records/people';
import { PageHeader } from '../../../ui/header/PageHeader';
import { EmergencyContactForm } from '../forms/EmergencyContactForm';
import { selectProfileEmergencyContacts, selectProfileOwner } from '../profileSelectors';
import { ProfileList } from '../views/ProfileList';

export function EmergencyContactsContainer() {
  const dispatch = useDispatch();
  const contacts = useSelector(selectProfileEmergencyContacts);
  return (
    <ProfileList
      title="Emergency contacts"
      entries={contacts}
      textOf={(contact: EmergencyContact) => contact.name}
      keyOf={(contact, i) => contact.contactId ?? String(i)}
      onOpen={(contact) => dispatch(navigate('EmergencyContact', { contact }))}
      onAdd={() => dispatch(navigate('EmergencyContact'))}
    />
  );
}

/**
 * Edit or add is decided by `contactId`, not by `_id`, so a contact that carries only `_id` is
 * headed "Add emergency contact".
 */
export function EmergencyContactContainer({ contact }: { contact?: EmergencyContactValues }) {
  const dispatch = useDispatch();
  const { userId, agencyId } = useSelector(selectProfileOwner, shallowEqual);
  const save = (values: EmergencyContactValues) => {
    dispatch(submitEmergencyContact(values, userId, agencyId));
    dispatch(setSubmitSucceeded());
  };
  // The delete sends the whole contact as the form loaded it, where the child page sends an id
  // alone. A name typed but not saved is therefore absent from the delete request.
  return (
    <>
      <PageHeader headerText={`${contact?.contactId ? 'Edit' : 'Add'} emergency contact`} />
      <EmergencyContactForm
        initialValues={contact}
        onSubmit={save}
        onDelete={(loaded) => dispatch(deleteEmergencyContact(loaded, userId, agencyId))}
      />
    </>
  );
}
