/*
 * Connects the contact page to the signed-in user's record. The form and the photo upload both
 * draw on the same selected fields; on save, the form's values are reduced to those that differ
 * from the opening record before they are dispatched.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { setSubmitSucceeded } from '../../../core/actions/submissionActions';
import { submitProfileChange } from '../../../core/actions/userProfileActions';
import type { RootState } from '../../../core/store/rootReducer';
import { PageHeader } from '../../../ui/header/PageHeader';
import { changedContactFields, type ContactInfoValues } from '../forms/contactInfoRules';
import { ContactInfoForm } from '../forms/ContactInfoForm';
import { PhotoUploadContainer } from './PhotoUploadContainer';

const selectContact = (state: RootState) => ({
  userId: state.user.userId,
  firstname: state.user.firstname,
  lastname: state.user.lastname,
  phone: state.user.phone,
  secondaryPhone: state.user.secondaryPhone,
  email: state.user.email,
  profilePhoto: state.user.profilePhoto,
});

/** The user's name, phones, e-mail and photo. */
export function ContactInfoContainer() {
  const dispatch = useDispatch();
  // selectContact returns a new object each time, so the fields are compared one by one to avoid
  // needless redraws.
  const contact = useSelector(selectContact, shallowEqual);
  // The form starts from the record as the page opened; it compares what is saved with that.
  const initial = useRef<Partial<ContactInfoValues>>(contact).current;
  const onSubmit = (values: ContactInfoValues) => {
    // Without a user id there is no record to change, so nothing is sent and the submit is not
    // marked as succeeded.
    if (contact.userId === undefined) return;
    // The comparison uses the opening values, not the current store, so a store update while the
    // page is open does not count as the user's edit.
    dispatch(submitProfileChange(changedContactFields(values, initial), contact.userId));
    dispatch(setSubmitSucceeded());
  };
  return (
    <View>
      <PageHeader headerText="Name & contact info" />
      <PhotoUploadContainer person={contact} showInstructions photoType="contact" allowUpload />
      <ContactInfoForm initialValues={initial} onSubmit={onSubmit} />
    </View>
  );
}
