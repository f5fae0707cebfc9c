/*
 * Lists the user's addresses at the profile agency and edits, adds or deletes one of them. The two
 * pages are linked through the store: the list puts the chosen address, or undefined for a new
 * one, into the context slice and navigates, and the edit page selects it from there. Whether that
 * address has an id decides between editing and adding.
 */
import React from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { contactAddAddress, contactDeleteAddress, type AddressInput } from '../../../core/actions/contactApiActions';
import { setAddressProfile } from '../../../core/actions/contextActions';
import { navigate } from '../../../core/actions/navigationActions';
import { setSubmitSucceeded } from '../../../core/actions/submissionActions';
import type { Address } from '../../../core/records/people';
import type { RootState } from '../../../core/store/rootReducer';
import { ButtonTertiary } from '../../../ui/buttons/ButtonTertiary';
import { PageHeader } from '../../../ui/header/PageHeader';
import { addressLine } from '../../../ui/helpers/text';
import { AddressForm } from '../forms/AddressForm';
import { selectProfileAddress, selectProfileAddresses, selectProfileAgencyId, selectUserId } from '../profileSelectors';
import { ProfileList } from '../views/ProfileList';

export function AddressesContainer() {
  const dispatch = useDispatch();
  const addresses = useSelector(selectProfileAddresses);
  // The store is written before navigating, so the page opens on the chosen address. "Add New"
  // passes undefined on purpose, replacing an address opened earlier; the cast only satisfies the
  // action's parameter type.
  const open = (address: Address | undefined) => {
    dispatch(setAddressProfile(address as Address));
    dispatch(navigate('Address'));
  };
  return (
    <ProfileList
      title="Addresses"
      entries={addresses}
      textOf={addressLine}
      keyOf={(address, i) => address.addressId || String(i)}
      onOpen={open}
      onAdd={() => open(undefined)}
    />
  );
}

const selectAddressPage = (state: RootState) => ({
  userId: selectUserId(state),
  agencyId: selectProfileAgencyId(state),
  address: selectProfileAddress(state),
});

/** The form's start: the owner and agency, overlaid by the open address; an edit names the address it replaces. */
export function addressInitialValues(userId: string, agencyId: string, address: Address | undefined): AddressInput {
  // The spread makes a copy, so the writes below never touch the address held in the store. Coming
  // last, the address's own `userId` and `agencyId` win over the arguments.
  const values: AddressInput = { agencyId, userId, ...address };
  // An empty id counts as a new address. For 'addr-1' the values gain mode 'update' and
  // oldAddressId 'addr-1', which still names the old record once the save sends a different
  // `addressId`.
  if (values.addressId) {
    values.mode = 'update';
    values.oldAddressId = values.addressId;
  }
  return values;
}

/**
 * The primary switch is hidden only by an explicit false; leaving `showPrimary` out shows it.
 */
export function AddressContainer({ showPrimary }: { showPrimary?: boolean }) {
  const dispatch = useDispatch();
  const { userId, agencyId, address } = useSelector(selectAddressPage, shallowEqual);
  const initialValues = addressInitialValues(userId, agencyId, address);
  const editing = Boolean(initialValues.addressId);
  const save = (values: AddressInput) => {
    dispatch(contactAddAddress(values, undefined, undefined, 'profile'));
    dispatch(setSubmitSucceeded());
  };
  // Works from the initial values, so unsaved edits in the form cannot change which address is
  // deleted. The button is drawn only when `addressId` is non-empty, which keeps `String` from
  // producing the text 'undefined' for it.
  const remove = () => {
    dispatch(contactDeleteAddress(String(initialValues.userId), String(initialValues.agencyId), String(initialValues.addressId)));
  };
  return (
    <>
      <PageHeader headerText={editing ? 'Edit address' : 'Add address'} />
      <AddressForm initialValues={initialValues} onSubmit={save} showPrimarySwitch={showPrimary !== false} />
      {editing ? <ButtonTertiary buttonText="Delete address" onPress={remove} additionalStyle="marginTop10" /> : null}
    </>
  );
}
