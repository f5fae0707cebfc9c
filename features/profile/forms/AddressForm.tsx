/*
 * Collects a postal address and hands the entered values to the caller's `onSubmit`; nothing is
 * stored here. One form object from `useProfileForm` holds the values, the rules and the submit
 * state, and `FormProvider` shares it with the fields, which are tied to it by `name`. Those names
 * therefore have to stay equal to the keys of `AddressFormValues` that `validateAddress` and the
 * receiver work with. Both button variants run the same `submit`, so `buttonType` changes the look
 * and place of the button but not what is sent.
 */
import React from 'react';
import { View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import type { AddressInput } from '../../../core/actions/contactApiActions';
import type { FormErrors } from '../../../core/actions/submissionActions';
import { ButtonPrimary } from '../../../ui/buttons/ButtonPrimary';
import { ButtonRound } from '../../../ui/buttons/ButtonRound';
import { FormField } from '../../../ui/fields/FormField';
import { RenderInputForFieldComponent } from '../../../ui/fields/RenderInputForFieldComponent';
import { PickerItem, RenderPickerForFieldComponent } from '../../../ui/fields/RenderPickerForFieldComponent';
import { RenderSwitchForFieldComponent } from '../../../ui/fields/switchFields';
import { nextFieldInputProps } from '../../../ui/helpers/forms';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { useProfileForm } from './formValues';
import { validateAddress, ZIP_LENGTH } from './profileValidation';
import { usStates } from './usStates';

/** The address as entered, with whatever else the initial values carry (ids, `mode`, ...). */
export type AddressFormValues = AddressInput;

/**
 * With nothing but `onSubmit` given, the form starts without initial values, shows the primary
 * switch and ends in the "Save" button.
 */
export type AddressFormProps = {
  initialValues?: AddressFormValues;
  /** Called with the trimmed values after a valid submit; fields never set are absent. */
  onSubmit: (values: AddressFormValues) => unknown;
  /** Reports the messages of an invalid submit; by default they go to the store's "Oops!" alert. */
  showSubmissionError?: (errors: FormErrors) => void;
  /** The "SET AS PRIMARY?" switch; shown unless false. */
  showPrimarySwitch?: boolean;
  /** "primary": the button "Save"; "round": the round forward arrow at the bottom right. */
  buttonType?: 'primary' | 'round';
};

/**
 * Held outside the component so that the four text inputs get the same object on every render; as
 * it is shared, it must not be changed for one of them.
 */
const floating = { floatingLabel: true };

/** The app's one form for a postal address: two lines, city, state, zip and the two switches. */
export function AddressForm({ initialValues, onSubmit, showSubmissionError, showPrimarySwitch = true, buttonType = 'primary' }: AddressFormProps) {
  // `initialValues` is handed over whole, whether or not the primary switch is shown:
  // `showPrimarySwitch` decides about the field on screen and does not strip `isPrimary` from the
  // defaults.
  const form = useProfileForm<AddressFormValues>({
    defaultValues: initialValues,
    validate: validateAddress,
    onSubmit,
    showSubmissionError,
  });
  // react-hook-form tracks which parts of `formState` are read during render, so this read is what
  // makes the form render again when submitting starts or ends. Both button variants use it to
  // block a second press in between.
  const submitting = form.formState.isSubmitting;
  // The wrapper drops the press event, so `submit` runs without arguments, and `void` discards its
  // result, so `onPress` gets nothing back.
  const submit = () => void form.submit();
  // The keys in `fieldRefs` form a chain: the first line names `address2Field` as its next field
  // and the second names `cityField`, so each `refTo` must use exactly the key the field before it
  // names. City ends the chain, as a picker follows it. The picker shows `row.name` but stores
  // `row.abbreviation`, which is also the React key and so must be unique in `usStates`. The zip
  // input takes its `maxLength` from the validation module, so that both work with one length.
  return (
    <FormProvider {...form}>
      <View>
        <FormField
          name="address1"
          component={RenderInputForFieldComponent}
          label="ADDRESS"
          itemProps={floating}
          inputProps={{ autoComplete: 'address-line1', ...nextFieldInputProps(form.fieldRefs, 'address2Field') }}
        />
        <FormField
          name="address2"
          component={RenderInputForFieldComponent}
          label="APT., SUITE, BLDG., ROOM NUMBER"
          innerRef={form.refTo('address2Field')}
          itemProps={floating}
          inputProps={{ autoComplete: 'address-line2', ...nextFieldInputProps(form.fieldRefs, 'cityField') }}
        />
        <FormField
          name="city"
          component={RenderInputForFieldComponent}
          label="CITY"
          innerRef={form.refTo('cityField')}
          itemProps={floating}
          inputProps={{ autoComplete: 'address-level2' }}
        />
        <FormField
          name="state"
          component={RenderPickerForFieldComponent}
          label="STATE OR PROVINCE"
          mode="dropdown"
          placeholder="Select your State or Province"
          iosHeader="Select one"
        >
          {usStates.map((row) => (
            <PickerItem key={row.abbreviation} label={row.name} value={row.abbreviation} />
          ))}
        </FormField>
        <FormField
          name="zip"
          component={RenderInputForFieldComponent}
          label="ZIP OR POSTAL CODE"
          itemProps={floating}
          inputProps={{ keyboardType: 'phone-pad', maxLength: ZIP_LENGTH, autoComplete: 'postal-code' }}
        />
        <FormField name="addressIsHotel" component={RenderSwitchForFieldComponent} label="THIS IS A HOTEL OR VACATION RENTAL" />
        {showPrimarySwitch ? <FormField name="isPrimary" component={RenderSwitchForFieldComponent} label="SET AS PRIMARY?" /> : null}
        {buttonType === 'round' ? (
          <View style={commonStyles.formActionButtonContainer}>
            <ButtonRound accessibilityLabel="Continue" disabled={submitting} onPress={submit} />
          </View>
        ) : (
          <ButtonPrimary buttonText="Save" disabled={submitting} onPress={submit} block additionalStyle="marginTop20" />
        )}
      </View>
    </FormProvider>
  );
}
