/*
 * Shows the notification switches and reports every turn to the caller at once. A turned switch
 * changes the form's value, the `watch` subscription sees the change, and `onChange` receives the
 * full set of flags. The form keeps its own state from `initialValues` on.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { NOTIFICATION_PREFERENCE_FLAGS } from '../../../core/records/people';
import { FormField } from '../../../ui/fields/FormField';
import { RenderSwitchForFieldComponent } from '../../../ui/fields/switchFields';
import { Text } from '../../../ui/text/Text';
import { commonStyles } from '../../../ui/theme/commonStyles';

/**
 * Derived from the shared list, so a misspelt flag in `SECTIONS` does not compile. A flag added to
 * that list still needs its own row there to get a switch.
 */
type Flag = (typeof NOTIFICATION_PREFERENCE_FLAGS)[number];

/** The six switches as held: a stored value stays as it came until its switch is turned. */
export type PreferenceFlags = Partial<Record<Flag, unknown>>;

const SECTIONS: ReadonlyArray<{ title: string; text: string; switches: ReadonlyArray<[Flag, string]> }> = [
  {
    title: 'Messages',
    text: 'Messages you receive from agencies and caregivers, including booking request notifications',
    switches: [
      ['messagesEmail', 'Email'],
      ['messagesPushNotifications', 'Push notifications'],
      ['messagesSms', 'Text messages'],
    ],
  },
  {
    title: 'Reminders',
    text: 'Receive booking reminders, requests to write a review, pricing notices, and other reminders related to your bookings.',
    switches: [
      ['remindersEmail', 'Email'],
      ['remindersPushNotifications', 'Push notifications'],
      ['remindersSms', 'Text messages'],
    ],
  },
];

/** Only true and the text "true" count as on. */
export const isOn = (value: unknown): boolean => value === true || value === 'true';

/**
 * Picks just the listed flags out of a larger record, with their values unconverted; a flag the
 * record lacks is present as undefined.
 */
export const flagsOf = (record: Record<string, unknown>): PreferenceFlags =>
  Object.fromEntries(NOTIFICATION_PREFERENCE_FLAGS.map((flag) => [flag, record[flag]]));

export type PreferencesFormProps = {
  initialValues: PreferenceFlags;
  /** Called with all six switches at every turn of one. */
  onChange: (values: PreferenceFlags) => void;
};

/** The two groups of three switches; there is no save button, every turn is sent at once. */
export function PreferencesForm({ initialValues, onChange }: PreferencesFormProps) {
  const form = useForm<PreferenceFlags>({ defaultValues: initialValues });
  // Holds the newest `onChange`, refreshed on every render, so the subscription below always calls
  // the current callback without being set up again when the caller passes a new function.
  const latest = useRef(onChange);
  latest.current = onChange;
  // Subscribes after mounting and again only if the `form` object changes.
  useEffect(() => {
    const subscription = form.watch((values, { type }) => {
      // react-hook-form sets the type "change" for input by the user; updates made by code, such
      // as a reset, come without it and are not reported. The copy keeps the caller from holding
      // the form's own object.
      if (type === 'change') latest.current({ ...values });
    });
    // Ends the subscription on unmount or before a new one, so that no turn is reported twice.
    return () => subscription.unsubscribe();
  }, [form]);
  // `format` affects only what a switch shows. A stored text "true" appears as on, yet still goes
  // out as that text when a different switch is turned.
  return (
    <FormProvider {...form}>
      {SECTIONS.map(({ title, text, switches }) => (
        <View key={title} style={styles.section}>
          <Text style={[commonStyles.bold, styles.title]}>{title}</Text>
          <Text style={commonStyles.bodyCopy}>{text}</Text>
          {switches.map(([flag, label]) => (
            <FormField
              key={flag}
              name={flag}
              component={RenderSwitchForFieldComponent}
              format={isOn}
              label={label}
              padding={12}
              switchProps={{ accessibilityLabel: `${title}: ${label}` }}
            />
          ))}
        </View>
      ))}
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  title: { fontSize: 17, marginBottom: 4 },
});
