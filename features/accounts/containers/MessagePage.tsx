/*
 * Gives the short notice pages of this folder one layout. It keeps no state and reads no store:
 * the caller supplies the words and decides where the button leads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { ButtonOutline } from '../../../ui/buttons/ButtonOutline';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';

/** A title, a line of text and one button that leads on. */
export function MessagePage({ title, text, buttonText, onPress }: { title: string; text: string; buttonText: string; onPress: () => void }) {
  return (
    <View>
      <PageHeader headerText={title} />
      <Text style={[commonStyles.bodyCopy, styles.text]}>{text}</Text>
      <ButtonOutline buttonText={buttonText} block onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 24 } });
