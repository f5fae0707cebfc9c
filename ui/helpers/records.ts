// The records the shared helpers read, as the store's slices hold them.

export type {
  Agency,
  Consideration,
  Rate,
  RateAmount,
  RateUnit,
  Service,
  ServiceArea,
  ServiceCategory,
  ServiceRates,
} from '../../core/records/agencies';
export type { PriceDetails, PriceLine } from '../../core/records/prices';
export type { Address, PaymentMethod } from '../../core/records/people';

export type PersonName = {
  name?: { first?: string; last?: string };
  firstname?: string;
  lastname?: string;
};

/** A record from ids to records, in the order the keys were added. */
export type KeyedMap<T> = Record<string, T> | ReadonlyMap<string, T>;
