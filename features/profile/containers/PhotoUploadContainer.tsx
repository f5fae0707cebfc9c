import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { useDispatch } from 'react-redux';
import type { PhotoType } from '../../../core/actions/profileApiActions';
import { showAlert as showSystemAlert } from '../../../core/services/platformHelpers';
import { pickPhoto } from '../../../platform/imagePicker/pickPhoto';
import { ButtonIcon } from '../../../ui/buttons/ButtonIcon';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { UserAvatar, type AvatarPerson } from '../../../ui/views/UserAvatar';
import { pickAndUpload } from '../workflows/photoPick';

export type PhotoUploadContainerProps = {
  /** Whose photo: the avatar shows its `profilePhoto` and names. */
  person: AvatarPerson;
  showInstructions?: boolean;
  photoType?: PhotoType;
  allowUpload?: boolean;
};

/** A person's photo, or a camera button without one; a press picks a new photo and uploads it. */
export function PhotoUploadContainer({ person, showInstructions = false, photoType = 'contact', allowUpload = true }: PhotoUploadContainerProps) {
  const dispatch = useDispatch();
  const startPick = () => {
    if (!allowUpload) return;
    // Once this touch has been handled; soon enough that a browser still lets the press open its file chooser.
    setTimeout(() => {
      void pickAndUpload(photoType, { pick: pickPhoto, dispatch, alertPickerError: (title) => void showSystemAlert('', title) });
    }, 0);
  };
  return (
    <View style={styles.row}>
      {person.profilePhoto ? (
        <UserAvatar user={person} size="large" onPress={startPick} />
      ) : (
        <ButtonIcon icon="ios-camera" size="large" onPress={startPick} accessibilityLabel="Upload Photo" />
      )}
      {showInstructions ? (
        <View style={styles.instructions}>
          <Text style={[commonStyles.bold, commonStyles.textMedium]}>Upload Photo</Text>
          <Text style={[commonStyles.bodyCopy, styles.hint]}>Recommended dimensions are 400 x 400 pixels.</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  instructions: { flex: 1, marginLeft: 16 },
  hint: { marginTop: 4 },
});
