// The fields of the service records that the shared helpers read. The store's slices
// hold these records whole; fields beyond these are passed on untouched.

export type RateUnit = 'HOUR' | 'DAY' | 'JOB';

/** The care type of a service. */
export type ServiceCategory = 'CHILD' | 'PET' | 'COMPANION' | 'HOME' | 'TUTOR';

export type RateAmount = {
  _id: string;
  /** Cents per unit; 0 or absent shows nothing. */
  amount?: number;
  unit?: RateUnit | string;
};

export type Rate = {
  /** "BASE", "addl", "hotel", "nonmem", "holiday", "minhrs", "lastminfee", "cancelfee" or a consideration. */
  type: string;
  active?: boolean;
  /** -1, 0 or absent means no limit. */
  threshold?: number;
  service?: RateAmount;
  wages?: RateAmount;
};

export type ServiceRates = {
  serviceId: string;
  serviceAreas?: { id: string; rates?: Rate[] }[];
  policies?: Rate[];
};

export type Service = {
  serviceId: string;
  agencyId?: string;
  serviceName: string;
  description?: string;
  serviceCategory?: ServiceCategory;
  serviceType?: string;
  active?: boolean;
  bookOnline?: boolean;
  serviceAreas?: string[];
  policies?: Rate[];
};

export type ServiceArea = {
  serviceAreaId: string;
  serviceAreaName: string;
  active?: boolean;
};

export type Consideration = {
  considerationId: string;
  considerationName: string;
  considerationDescription?: string;
  type?: string;
  services?: string[];
};

export type Agency = {
  agencyId: string;
  agencyName: string;
  /** Absent counts as active. */
  active?: boolean;
  services?: Service[];
  serviceAreas?: ServiceArea[];
  rates?: ServiceRates[];
  considerations?: Consideration[];
};

export type PriceLine = {
  _id?: string;
  item?: string;
  price?: number;
  ratePrice?: number;
  rateUnit?: RateUnit | string;
  unitAmount?: number;
  noBorder?: boolean;
};

export type PriceDetails = {
  totalPrice?: number;
  wages?: PriceLine[];
  service?: PriceLine[];
  adminFeesWages?: { price?: number };
  adminFeesService?: { price?: number };
  requestedReimbursement?: number;
  requestedReimbursementDescription?: string;
  numberOfChildren?: number;
  times?: { miliseconds?: number };
};

export type PaymentMethod = {
  paymentMethodId: string;
  token?: string;
  brand?: string;
  number?: string;
  expirationMonth?: number;
  expirationYear?: number;
  active?: boolean;
  isPrimary?: boolean;
};

export type Address = {
  addressId?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  addressIsHotel?: boolean;
  isPrimary?: boolean;
  timezone?: string;
  display?: string;
  geoPoint?: { type: 'Point'; coordinates: [number, number] };
};

/** A person as the helpers read a name: `name.first`/`name.last`, else `firstname`/`lastname`. */
export type PersonName = {
  name?: { first?: string; last?: string };
  firstname?: string;
  lastname?: string;
};

/** A record from ids to records, in the order the keys were added. */
export type KeyedMap<T> = Record<string, T> | ReadonlyMap<string, T>;
