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
// The answers' readers come with this chunk: the pipeline waits for them.
import '../records/answers';

/** The features' workflow groups, by name; the root workflow starts them in its order. */
export const FEATURE_WORKFLOW_GROUPS = {
  enrollmentWorkflow,
  bookingWorkflow,
  paymentWorkflow,
  profileWorkflow,
  addressWorkflow,
  agencyWorkflow,
  paymentMethodWorkflow,
  availabilityWorkflow,
  jobWorkflow,
  jobListWorkflow,
} satisfies Record<string, () => Generator>;

export type FeatureWorkflowName = keyof typeof FEATURE_WORKFLOW_GROUPS;
