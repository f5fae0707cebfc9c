/*
 * Offers two dependent pickers, first the service area and then the services available in it, and
 * reports each change to the parent at once. Each selection lives both in local state, which
 * decides what is drawn, and in the form, so the handlers must update the two together. Choosing
 * an area always clears the service.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { FormProvider } from 'react-hook-form';
import { isActiveServiceArea, type Agency } from '../../../core/records/agencies';
import { FormField } from '../../../ui/fields/FormField';
import { PickerItem, RenderPickerForFieldComponent } from '../../../ui/fields/RenderPickerForFieldComponent';
import { useAppForm } from '../../../ui/fields/useAppForm';
import { getServicesForServiceArea } from '../../../ui/helpers/rateHelpers';
import { commonStyles } from '../../../ui/theme/commonStyles';

export const NO_SERVICES_IN_AREA = 'Sorry, there are no services available at this service area.';

type PricedAgency = Pick<Agency, 'serviceAreas' | 'services' | 'rates'>;

export type AgencyPricingFormProps = {
  agency: PricedAgency;
  /** Called with the chosen area and service; an empty service id when none is chosen. */
  onChoose: (serviceAreaId: string, serviceId: string) => void;
};

type Choice = { serviceAreaId: string; serviceId: string };

/** A picker's value as a choice: the placeholder item, or anything that is no id, counts as none. */
const chosenId = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Compares by character code, so capitals sort before lower case: "Zoo" comes ahead of "airport".
 */
const byName = (a: { serviceAreaName: string }, b: { serviceAreaName: string }) =>
  a.serviceAreaName < b.serviceAreaName ? -1 : a.serviceAreaName > b.serviceAreaName ? 1 : 0;

/** The active areas by name; the only one is chosen from the start. */
export function activeAreas(agency: PricedAgency) {
  // `filter` returns a new array, so the in-place `sort` does not reorder the agency's own
  // `serviceAreas`. An agency without areas gives an empty list.
  return (agency.serviceAreas ?? []).filter(isActiveServiceArea).sort(byName);
}

type ChoicePickerProps = {
  name: keyof Choice;
  label: string;
  placeholder: string;
  value: string;
  /**
   * Receives the picker's raw value; the handlers in the form pass it through `chosenId` before
   * using it.
   */
  onChoose: (value: unknown) => void;
  items: { label: string; value: string }[];
};

function ChoicePicker({ name, label, placeholder, value, onChoose, items }: ChoicePickerProps) {
  // No choice is an empty string in this file, but the picker is given null for it through `value
  // || null`.
  return (
    <FormField
      name={name}
      component={RenderPickerForFieldComponent}
      label={label}
      placeholder={placeholder}
      mode="dropdown"
      iosHeader="Select one"
      selectedValue={value || null}
      onValueChange={onChoose}
    >
      {items.map((item) => (
        <PickerItem key={item.value} label={item.label} value={item.value} />
      ))}
    </FormField>
  );
}

export function AgencyPricingForm({ agency, onChoose }: AgencyPricingFormProps) {
  const areas = activeAreas(agency);
  // With exactly one active area its id is preselected and the service step shows immediately;
  // with none, or with two or more, this is empty and the user starts at the area. The preset is
  // not reported through `onChoose`, so the parent first hears of that area together with a
  // service.
  const presetArea = areas.length === 1 ? areas[0].serviceAreaId : '';
  // Nothing is ever submitted, as choices are reported while they are made, hence the empty
  // `onSubmit`.
  const form = useAppForm<Choice>({ defaultValues: { serviceAreaId: presetArea, serviceId: '' }, onSubmit: () => undefined });
  const [serviceAreaId, setArea] = useState(presetArea);
  const [serviceId, setService] = useState('');
  const services = serviceAreaId ? getServicesForServiceArea(agency, serviceAreaId) : [];

  const chooseArea = (value: unknown) => {
    const id = chosenId(value);
    setArea(id);
    // A service picked for the old area may not be offered in the new one, so it is dropped from
    // the state, from the form and from what the parent is told.
    setService('');
    form.setValue('serviceAreaId', id);
    form.setValue('serviceId', '');
    onChoose(id, '');
  };
  const chooseService = (value: unknown) => {
    const id = chosenId(value);
    setService(id);
    form.setValue('serviceId', id);
    // The service picker is drawn only once an area is set, so the area id passed here is not
    // empty.
    onChoose(serviceAreaId, id);
  };

  // The second step has three outcomes: nothing without an area, the picker when the area has
  // services, and the apology text when it has none.
  return (
    <FormProvider {...form}>
      <View>
        <ChoicePicker
          name="serviceAreaId"
          label="SERVICE AREA"
          placeholder="Select your preferred service area"
          value={serviceAreaId}
          onChoose={chooseArea}
          items={areas.map((area) => ({ label: area.serviceAreaName, value: area.serviceAreaId }))}
        />
        {serviceAreaId === '' ? null : services.length > 0 ? (
          <ChoicePicker
            name="serviceId"
            label="SERVICE"
            placeholder="Select a service"
            value={serviceId}
            onChoose={chooseService}
            items={services.map((service) => ({ label: service.serviceName, value: service.serviceId }))}
          />
        ) : (
          <Text style={[commonStyles.bodyCopy, commonStyles.marginTop20]}>{NO_SERVICES_IN_AREA}</Text>
        )}
      </View>
    </FormProvider>
  );
}
