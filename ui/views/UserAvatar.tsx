/*
 * Shows a person's photo in a circle, with the name below it if asked. The size name sets both the
 * photo's side and the way the name is drawn. One piece of state, the address that last failed,
 * decides between the person's photo and the default one. The same name text feeds the label for
 * screen readers, even when it is not drawn.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import { defaultProfilePhoto } from '../../core/services/platformHelpers';
import { commonStyles } from '../theme/commonStyles';
import { useAppTheme } from '../theme/StyleProvider';

/** A person as the avatar reads one: `name.first`/`name.last`, else `firstname`/`lastname`. */
export type AvatarPerson = {
  name?: { first?: string; last?: string } | null;
  firstname?: string;
  lastname?: string;
  profilePhoto?: string | null;
};

export type UserAvatarProps = {
  user: AvatarPerson;
  size?: string;
  showName?: boolean;
  showFullName?: boolean;
  showDropShadow?: boolean;
  onPress?: () => void;
  /** Keeps the name to this many lines, cut with an ellipsis. */
  nameLines?: number;
};

/**
 * Sides in layout units; another size name, 'large' included, or none at all gives 100.
 */
const SIDES: Record<string, number> = { medium: 70, small: 54 };

export const userAvatarStyles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  photo: { alignSelf: 'center' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  name: { marginTop: 6, textAlign: 'center' },
  medium: { fontSize: 17 },
  small: { fontSize: 14 },
});

/** The shown name: the first name and the last name, or its first character and ".", or the first name alone. */
export function avatarName(user: AvatarPerson, showFullName: boolean): string {
  // A `name` object wins as a whole: if it lacks `first`, the result is empty and `firstname` is
  // not consulted.
  const first = (user.name ? user.name.first : user.firstname) ?? '';
  const last = (user.name ? user.name.last : user.lastname) ?? '';
  if (!last) return first;
  // Cara Smith becomes "Cara Smith" in full and "Cara S." otherwise.
  return showFullName ? `${first} ${last}` : `${first} ${last.charAt(0)}.`;
}

/** A round photo of a person, optionally touchable, optionally named under it. */
export function UserAvatar({ user, size, showName = false, showFullName = false, showDropShadow = false, onPress, nameLines }: UserAvatarProps) {
  const theme = useAppTheme();
  const side = SIDES[size ?? ''] ?? 100;
  // A photo that cannot be loaded gives way to the default one.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const own = user.profilePhoto || defaultProfilePhoto;
  // The failure is stored as an address and not as a flag, so a new address is tried without any
  // reset.
  const photo = own === failedPhoto ? defaultProfilePhoto : own;
  const name = avatarName(user, showFullName);
  // When the avatar can be pressed, the Pressable around the image carries the label and role. The
  // image then gives up its own, so the photo is announced once.
  const image = (
    <Image
      source={{ uri: photo }}
      onError={() => {
        // Once the default stands in for a failed photo, `photo` differs from `own`, and a further
        // error leaves the state alone.
        if (photo === own) setFailedPhoto(own);
      }}
      style={[userAvatarStyles.photo, { width: side, height: side, borderRadius: side / 2 }]}
      accessibilityIgnoresInvertColors
      accessible={!onPress}
      accessibilityRole={onPress ? undefined : 'image'}
      accessibilityLabel={onPress ? undefined : name ? `Photo of ${name}` : 'Photo'}
    />
  );
  let nameView: React.ReactNode = null;
  // Only 'large', 'medium' and 'small' draw a name; with another size nothing appears under the
  // photo even if `showName` is set.
  if (showName) {
    const textColor = { color: theme.variables.textColor };
    // The largest name scales with the theme: a base size of 15 gives 27. The other two sizes have
    // fixed font sizes.
    if (size === 'large') {
      nameView = (
        <Text accessibilityRole="header" aria-level={1} style={[userAvatarStyles.name, textColor, { fontSize: theme.variables.fontSizeBase * 1.8 }]}>
          {name}
        </Text>
      );
    } else if (size === 'medium') {
      // The line limit is applied at this size.
      nameView = (
        <Text accessibilityRole="header" aria-level={2} numberOfLines={nameLines} style={[userAvatarStyles.name, textColor, commonStyles.bold, userAvatarStyles.medium]}>
          {name}
        </Text>
      );
    } else if (size === 'small') {
      nameView = <Text style={[userAvatarStyles.name, textColor, userAvatarStyles.small]}>{name}</Text>;
    }
  }
  return (
    <View style={userAvatarStyles.column}>
      <View style={showDropShadow ? [userAvatarStyles.shadow, { borderRadius: side / 2 }] : undefined}>
        {onPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name ? `Photo of ${name}` : 'Photo'}
            onPress={onPress}
            style={({ pressed }) => pressed && { opacity: 0.5 }}
          >
            {image}
          </Pressable>
        ) : (
          image
        )}
      </View>
      {nameView}
    </View>
  );
}
