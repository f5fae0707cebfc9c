// The profile feature's chunk: every screen of the Profile tab's sections.
export * from './profileSectionScreens';
