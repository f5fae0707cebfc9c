// The small stateless helpers that every screen shares.
export { formatDateWithTimezone, localizeDateToTimezone, createDurationLabel } from './dates';
export { formatCurrency, getRateUnitLabel, getRatesPerUnit } from './money';
export { formatPhone } from './phone';
export { getUserNameWithLastInitial, camelCaseToSentenceCase, formatAddressForDisplay, getTovaniPaymentIcon } from './text';
export { openLink } from '../../platform/links';
export {
  getAgencies,
  getClientAgencies,
  getAgency,
  getService,
  getConsiderationNames,
  formatServicesForView,
  type PickerOption,
} from './lookups';
export { hashmapToArray, getObjectFromHashmap } from './hashmap';
export { getArrayUnion, getArrayIntersection } from './lists';
export { focusFinalFormField, submitFinalForm } from './forms';
