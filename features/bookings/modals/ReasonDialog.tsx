import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import type { FieldValues } from 'react-hook-form';
import { ButtonOutlineSecondary } from '../../../ui/buttons/ButtonOutline';
import { SingleTextareaForm } from '../../../ui/fields/SingleTextareaForm';
import { PageHeader } from '../../../ui/header/PageHeader';
import { trimmedText } from '../../../ui/helpers/text';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { SlideUpDialog } from '../../../ui/views/SlideUpDialog';

export type ReasonDialogTexts = { headerText: string; bodyCopy: string };

export type ReasonDialogProps = {
  name: string;
  visible: boolean;
  closeFunction: () => void;
  asking: ReasonDialogTexts;
  done: ReasonDialogTexts;
  buttonText: string;
  caption?: string;
  /** Sends the reason; settles with whether the services took it. */
  send: (values: FieldValues) => Promise<boolean>;
};

/**
 * A dialog that asks for an optional reason, sends it and then confirms. It keeps asking, with
 * its button disabled, until the answer comes; a failure leaves the typed reason to send again.
 */
export function ReasonDialog({ name, visible, closeFunction, asking, done, buttonText, caption, send }: ReasonDialogProps) {
  const [submitted, setSubmitted] = useState(false);
  useEffect(() => {
    if (!visible) setSubmitted(false);
  }, [visible]);
  const texts = submitted ? done : asking;

  // The reason goes without surrounding blanks, and not at all when only blanks were typed.
  const onSubmit = async ({ notes, ...values }: FieldValues) => {
    const reason = trimmedText(notes);
    if (await send(reason === undefined ? values : { ...values, notes: reason })) setSubmitted(true);
  };

  return (
    <SlideUpDialog name={name} visible={visible} onClose={submitted ? undefined : closeFunction}>
      <PageHeader headerText={texts.headerText} />
      <Text style={[commonStyles.bodyCopy, styles.body]}>{texts.bodyCopy}</Text>
      {submitted ? (
        <ButtonOutlineSecondary buttonText="Home" onPress={closeFunction} />
      ) : (
        <View>
          <SingleTextareaForm fieldName="notes" onSubmit={onSubmit} buttonText={buttonText} />
          {caption ? <Text style={[commonStyles.legal, styles.caption]}>{caption}</Text> : null}
        </View>
      )}
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({ body: { marginBottom: 20 }, caption: { marginTop: 10 } });
