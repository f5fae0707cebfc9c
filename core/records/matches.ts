// The match service's answer when a client chooses the caregivers of a new job.

export type MatchEntry = { userId: string; [field: string]: unknown };

export type MatchResult = {
  /** The client. */
  userId: string;
  agencyId: string;
  /** In the service's order. */
  matches: MatchEntry[];
};

/** The matched caregivers' ids, in match order. */
export function matchedCaregiverIds(result: Pick<MatchResult, 'matches'> | null | undefined): string[] {
  return (result?.matches ?? []).map((entry) => entry.userId);
}
