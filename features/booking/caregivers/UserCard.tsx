import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import type { CaregiverCard } from '../../../core/records/selections';
import { FormField } from '../../../ui/fields/FormField';
import { RenderCheckboxForFieldComponent } from '../../../ui/fields/switchFields';
import type { FieldViewProps } from '../../../ui/fields/fieldTypes';
import { AppFontIcon } from '../../../ui/icons/AppFontIcon';
import { getUserNameWithLastInitial } from '../../../ui/helpers/text';
import { colors } from '../../../ui/theme/colors';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { CalloutBadge } from '../../../ui/views/CalloutBadge';
import { UserAvatar } from '../../../ui/views/UserAvatar';
import { distanceText } from './caregiverText';

/** The caregiver choice's change handler: the caregiver, the new value, and the form's change function. */
export type OnChangeCaregiver = (userId: string, value: unknown, change: (name: string, value: unknown) => void) => void;

export type UserCardProps = {
  user: CaregiverCard;
  showDistance?: boolean;
  showCheckbox?: boolean;
  /** The form that holds the selection switches. */
  form?: { setValue: (name: string, value: unknown) => void };
  onChangeCaregiver?: OnChangeCaregiver;
};

/** The switch of the caregiver choice: it sets its field, then tells the choice. */
function SelectionSwitch({ input, label, onToggle }: FieldViewProps & { label: string; onToggle: (value: boolean) => void }) {
  const toggled = { ...input, onChange: (value: unknown) => {
    input.onChange(value);
    onToggle(value === true);
  } };
  return <RenderCheckboxForFieldComponent input={toggled} padding={8} switchProps={{ accessibilityLabel: label }} />;
}

/** One caregiver's row: photo, name, distance and the agency's pick, with an optional selection switch. */
export function UserCard({ user, showDistance = true, showCheckbox = false, form, onChangeCaregiver }: UserCardProps) {
  const distance = showDistance ? distanceText(user.distance) : '';
  const field = `userId_${user.userId}`;
  return (
    <View style={styles.row}>
      <UserAvatar user={user} size="small" />
      <View style={styles.text}>
        <Text style={commonStyles.bold}>
          {`${getUserNameWithLastInitial(user)} `}
          {user.isFavorite === true ? <AppFontIcon name="TOVANI_FONT_endorse-filled" style={[styles.favorite]} /> : null}
        </Text>
        {distance ? <Text style={commonStyles.secondaryLabel}>{distance}</Text> : null}
        {user.isAgencyPick === true ? <CalloutBadge badgeText="Agency Choice" /> : null}
      </View>
      {showCheckbox ? (
        // Takes the switch's own taps, so that they do not also open the row's profile.
        <Pressable accessible={false} onPress={() => undefined}>
          <FormField
            name={field}
            component={SelectionSwitch}
            label={`Choose ${getUserNameWithLastInitial(user)}`}
            onToggle={(value: boolean) => onChangeCaregiver?.(user.userId, value, (name, next) => form?.setValue(name, next))}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, marginLeft: 12 },
  favorite: { fontSize: 12, color: colors.calmColor },
});
