import { all } from 'redux-saga/effects';
import { enrollmentWorkflow } from '../../features/accounts/workflows/enrollmentWorkflow';
import { agencyWorkflow } from '../../features/booking/workflows/agencyWorkflow';
import { bookingWorkflow } from '../../features/booking/workflows/bookingWorkflow';
import { profileWorkflow } from '../../features/booking/workflows/profileWorkflow';
import { availabilityWorkflow } from '../../features/bookings/workflows/availabilityWorkflow';
import { jobListWorkflow } from '../../features/bookings/workflows/jobListWorkflow';
import { jobWorkflow } from '../../features/bookings/workflows/jobWorkflow';
import { paymentMethodWorkflow } from '../../features/payments/workflows/paymentMethodWorkflow';
import { paymentWorkflow } from '../../features/payments/workflows/paymentWorkflow';
import { addressWorkflow } from '../../features/profile/workflows/addressWorkflow';
import { apiCallWorkflow } from './apiCallWorkflow';
import { appStartWorkflow } from './appStartWorkflow';
import { authWorkflow } from './authWorkflow';
import { navigationWorkflow } from './navigationWorkflow';
import { pushWorkflow } from './pushWorkflow';
import { uiWorkflow } from './uiWorkflow';
import { runGroup } from './watchers';

/** The workflow groups, started in this order. */
export const WORKFLOW_GROUPS: ReadonlyArray<readonly [string, () => Generator]> = [
  ['authWorkflow', authWorkflow],
  ['apiCallWorkflow', apiCallWorkflow],
  ['appStartWorkflow', appStartWorkflow],
  ['enrollmentWorkflow', enrollmentWorkflow],
  ['bookingWorkflow', bookingWorkflow],
  ['pushWorkflow', pushWorkflow],
  ['paymentWorkflow', paymentWorkflow],
  ['profileWorkflow', profileWorkflow],
  ['addressWorkflow', addressWorkflow],
  ['agencyWorkflow', agencyWorkflow],
  ['paymentMethodWorkflow', paymentMethodWorkflow],
  ['availabilityWorkflow', availabilityWorkflow],
  ['uiWorkflow', uiWorkflow],
  ['jobWorkflow', jobWorkflow],
  ['jobListWorkflow', jobListWorkflow],
  ['navigationWorkflow', navigationWorkflow],
];

export function* rootWorkflow() {
  yield all(WORKFLOW_GROUPS.map(([name, group]) => runGroup(name, group)));
}
