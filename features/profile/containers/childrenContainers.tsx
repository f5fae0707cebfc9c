/*
 * Lists the children held for the profile agency and edits, adds or deletes one. Unlike addresses,
 * the opened child travels as a route parameter rather than through the store, so the detail page
 * gets it as a prop. The owner's user and agency ids are selected afresh on that page and sent
 * with both the save and the delete.
 */
import React from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../core/actions/navigationActions';
import { deleteChildrenDetail, submitChildrenDetails, type ChildValues } from '../../../core/actions/profileApiActions';
import { setSubmitSucceeded } from '../../../core/actions/submissionActions';
import type { Child } from '../../../core/records/people';
import { PageHeader } from '../../../ui/header/PageHeader';
import { ChildDetailForm } from '../forms/ChildDetailForm';
import { selectProfileChildren, selectProfileOwner } from '../profileSelectors';
import { ProfileList } from '../views/ProfileList';

export function ChildrenDetailsContainer() {
  const dispatch = useDispatch();
  const children = useSelector(selectProfileChildren);
  return (
    <ProfileList
      title="Children"
      entries={children}
      textOf={(child: Child) => child.name}
      keyOf={(child, i) => child._id ?? String(i)}
      onOpen={(child) => dispatch(navigate('ChildDetail', { child }))}
      onAdd={() => dispatch(navigate('ChildDetail'))}
    />
  );
}

/**
 * Without `child` the page adds one. The title goes by `_id`, so a child passed without an id is
 * also headed "Add child".
 */
export function ChildDetailContainer({ child }: { child?: ChildValues }) {
  const dispatch = useDispatch();
  const { userId, agencyId } = useSelector(selectProfileOwner, shallowEqual);
  const save = (values: ChildValues) => {
    dispatch(submitChildrenDetails(values, userId, agencyId));
    dispatch(setSubmitSucceeded());
  };
  // The delete passes on just the id of the child the form was opened with, so edited fields play
  // no part in it.
  return (
    <>
      <PageHeader headerText={child?._id ? 'Edit child' : 'Add child'} />
      <ChildDetailForm
        initialValues={child}
        onSubmit={save}
        onDelete={(opened) => dispatch(deleteChildrenDetail({ _id: String(opened._id) }, userId, agencyId))}
      />
    </>
  );
}
