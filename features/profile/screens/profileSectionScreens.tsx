/*
 * Wraps the profile's section containers as screens for the navigator. Each screen receives the
 * navigation prop and hands it to one shared page, which draws the header with the back button
 * around the container. List pages pass their container nothing, while the address, contact and
 * child pages read a route param and pass it on as a prop. No state is kept here.
 */
import React, { type ReactNode } from 'react';
import type { ChildValues, EmergencyContactValues } from '../../../core/actions/profileApiActions';
import type { ScreenProps } from '../../../platform/navigation/context';
import { ScreenPage } from '../../../ui/views/ScreenPage';
import { AddressContainer, AddressesContainer } from '../containers/addressContainers';
import { ChildDetailContainer, ChildrenDetailsContainer } from '../containers/childrenContainers';
import { EmergencyContactContainer, EmergencyContactsContainer } from '../containers/emergencyContactContainers';
import { BioContainer } from '../containers/BioContainer';
import { FamilyDetailsContainer } from '../containers/FamilyDetailsContainer';
import { GeneralAvailabilityContainer } from '../containers/GeneralAvailabilityContainer';
import { PreferencesContainer } from '../containers/PreferencesContainer';

/** A profile section page: the header bar with its back button over the container. */
function SectionPage({ navigation, children }: ScreenProps & { children: ReactNode }) {
  // The route name comes from the navigation state, so one wrapper serves the different sections
  // without being told which one it shows.
  return (
    <ScreenPage routeName={navigation.state.routeName} header="back">
      {children}
    </ScreenPage>
  );
}

export function FamilyDetailsScreen({ navigation }: ScreenProps) {
  return (
    <SectionPage navigation={navigation}>
      <FamilyDetailsContainer />
    </SectionPage>
  );
}

export function AddressesScreen({ navigation }: ScreenProps) {
  return (
    <SectionPage navigation={navigation}>
      <AddressesContainer />
    </SectionPage>
  );
}

/**
 * Whether the primary switch is wanted is decided by whoever opens the page, through the
 * showPrimary param. The type argument is a promise to the compiler; nothing checks the value at
 * run time.
 */
export function AddressScreen({ navigation }: ScreenProps) {
  return (
    <SectionPage navigation={navigation}>
      <AddressContainer showPrimary={navigation.getParam<boolean>('showPrimary')} />
    </SectionPage>
  );
}

export function EmergencyContactsScreen({ navigation }: ScreenProps) {
  return (
    <SectionPage navigation={navigation}>
      <EmergencyContactsContainer />
    </SectionPage>
  );
}

/**
 * The contact to edit travels in the route param, so this page works on what the opener passed and
 * does not look it up here. A change to the shape of EmergencyContactValues has to be made where
 * the param is set too.
 */
export function EmergencyContactScreen({ navigation }: ScreenProps) {
  return (
    <SectionPage navigation={navigation}>
      <EmergencyContactContainer contact={navigation.getParam<EmergencyContactValues>('contact')} />
    </SectionPage>
  );
}

export function ChildrenDetailsScreen({ navigation }: ScreenProps) {
  return (
    <SectionPage navigation={navigation}>
      <ChildrenDetailsContainer />
    </SectionPage>
  );
}

/**
 * Works like the single contact page: the child's values arrive under the param name "child",
 * which the opening page has to use as well.
 */
export function ChildDetailScreen({ navigation }: ScreenProps) {
  return (
    <SectionPage navigation={navigation}>
      <ChildDetailContainer child={navigation.getParam<ChildValues>('child')} />
    </SectionPage>
  );
}

export function PreferencesScreen({ navigation }: ScreenProps) {
  return (
    <SectionPage navigation={navigation}>
      <PreferencesContainer />
    </SectionPage>
  );
}

/**
 * Takes no param, so the container has to obtain the stored availability by itself.
 */
export function GeneralAvailabilityScreen({ navigation }: ScreenProps) {
  return (
    <SectionPage navigation={navigation}>
      <GeneralAvailabilityContainer />
    </SectionPage>
  );
}

/**
 * The navigation prop goes to the page frame and not to the container, so BioContainer gets
 * neither a param nor a way to navigate from here.
 */
export function BioScreen({ navigation }: ScreenProps) {
  return (
    <SectionPage navigation={navigation}>
      <BioContainer />
    </SectionPage>
  );
}
