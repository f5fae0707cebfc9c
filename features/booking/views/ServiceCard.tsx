/*
 * Draws services as a column of pressable rows. The list gives each row a callback bound to its
 * own record, so a press on the text or on the arrow hands that whole service to the caller. No
 * state is kept here: what a press leads to is up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Service } from '../../../core/records/agencies';
import { ButtonRound } from '../../../ui/buttons/ButtonRound';
import { KitButton } from '../../../ui/buttons/KitButton';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { Text } from '../../../ui/text/Text';

export type ServiceCardProps = { service: Partial<Service>; onPress: () => void };

/** One service as a flat row: its name and description, and the arrow that does the same as the row. */
export function ServiceCard({ service, onPress }: ServiceCardProps) {
  return (
    <View style={[styles.card, commonStyles.bordered]}>
      <KitButton accessibilityLabel={service.serviceName ?? 'Service'} onPress={onPress} style={styles.text}>
        <Text style={[commonStyles.bold, styles.name]}>{service.serviceName}</Text>
        {service.description ? <Text style={commonStyles.textMedium}>{service.description}</Text> : null}
      </KitButton>
      <View style={styles.action}>
        <ButtonRound buttonIcon="arrow-forward" accessibilityLabel={`Choose ${service.serviceName ?? 'service'}`} onPress={onPress} />
      </View>
    </View>
  );
}

export type ServicesListProps = { services: ReadonlyArray<Partial<Service>>; onPress: (service: Partial<Service>) => void };

/**
 * Rows are keyed by `serviceId`, which the partial type allows to be absent. React can follow a
 * row through a changed list only when its id is present and unique.
 */
export function ServicesList({ services, onPress }: ServicesListProps) {
  return (
    <View>
      {services.map((service) => (
        <ServiceCard key={service.serviceId} service={service} onPress={() => onPress(service)} />
      ))}
    </View>
  );
}

/**
 * The text and the arrow share the row's width 4 to 1. `minHeight` keeps the press area 44 high
 * when there is no description.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 12, marginBottom: 12, backgroundColor: '#fff' },
  text: { flex: 4, backgroundColor: 'transparent', minHeight: 44, justifyContent: 'center' },
  name: { fontSize: 17, marginBottom: 2 },
  action: { flex: 1, alignItems: 'flex-end' },
});
