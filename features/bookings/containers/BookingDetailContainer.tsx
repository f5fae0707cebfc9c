import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BookingDetail, type BookingDetailProps } from '../views/BookingDetail';

/** The booking's body in a scrolling area; it hands the screen's inputs through. */
export function BookingDetailContainer(props: BookingDetailProps) {
  return (
    <ScrollView style={styles.content} contentContainerStyle={styles.inner}>
      <BookingDetail {...props} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 }, inner: { paddingBottom: 24 } });
