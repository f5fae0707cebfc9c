import { userAgencyKey, type StoredPayoutAccount } from '../../../core/records/people';
import type { RootState } from '../../../core/store/rootReducer';

export const selectUserId = (state: RootState) => state.user.userId ?? '';
export const selectProfileAgencyId = (state: RootState) => state.context.profileAgencyId ?? '';

/** The signed-in user's payout account at the profile agency, as the store keeps it. */
export function selectPayoutAccount(state: RootState): StoredPayoutAccount | undefined {
  const key = userAgencyKey(selectUserId(state), selectProfileAgencyId(state));
  return state.profiles.byUserAndAgency[key]?.caregiverPaymentSettings?.stripeConnectAccount;
}
