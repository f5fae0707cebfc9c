import React from 'react';
import { View } from 'react-native';
import { ButtonOutline } from '../../../ui/buttons/ButtonOutline';
import { PageHeader } from '../../../ui/header/PageHeader';
import { ProfileListRow } from './ProfileListRow';

export type ProfileListProps<T> = {
  title: string;
  entries: readonly T[];
  /** The row's text and React key of an entry. */
  textOf: (entry: T) => string;
  keyOf: (entry: T, index: number) => string;
  onOpen: (entry: T) => void;
  onAdd: () => void;
};

/** A profile list page's content: the title, one row per entry, then "Add New". */
export function ProfileList<T>({ title, entries, textOf, keyOf, onOpen, onAdd }: ProfileListProps<T>) {
  return (
    <>
      <PageHeader headerText={title} />
      <View>
        {entries.map((entry, i) => (
          <ProfileListRow key={keyOf(entry, i)} text={textOf(entry)} onPress={() => onOpen(entry)} />
        ))}
      </View>
      <ButtonOutline buttonText="Add New" onPress={onAdd} block additionalStyle="marginTop20" />
    </>
  );
}
