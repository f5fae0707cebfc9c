/*
 * Draws one care type as a picture with its title on top, the whole of it pressable. Title and
 * picture are both looked up from the key, so callers pass no text of their own.
 */
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { ENV_VARS } from '../../../core/envVars';
import { KitButton } from '../../../ui/buttons/KitButton';
import { getTitleAndImg } from '../../../ui/helpers/careTypeImages';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { Text } from '../../../ui/text/Text';

export type MenuCardProps = {
  /** The care type's card key ("childCare") or code ("CHILD"). */
  cardKey: string;
  onPress: () => void;
};

/** A care type as a picture card; the whole card is one button. */
export function MenuCard({ cardKey, onPress }: MenuCardProps) {
  // The title doubles as the accessibility label, which is how tests find a card. The testID keeps
  // the key as given, so "CHILD" yields menu-card-CHILD.
  const { title, bgImage } = getTitleAndImg(cardKey);
  return (
    <KitButton accessibilityLabel={title} onPress={onPress} style={styles.card} testID={`menu-card-${cardKey}`}>
      <ImageBackground source={{ uri: bgImage }} resizeMode="cover" style={styles.image}>
        <Text accessibilityRole="header" aria-level={2} style={[commonStyles.bold, styles.title]}>
          {title}
        </Text>
      </ImageBackground>
    </KitButton>
  );
}

/**
 * Clipping the overflow is what rounds the picture's corners. The title colour is read once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  card: { width: 240, height: 114, alignSelf: 'center', marginBottom: 16, overflow: 'hidden', borderRadius: 4 },
  image: { flex: 1 },
  title: { position: 'absolute', left: 10, top: 10, fontSize: 24, color: ENV_VARS.IMAGE_HEADER_TEXT_COLOR },
});
