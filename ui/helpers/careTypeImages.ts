/*
 * Maps a care type to the title and background picture shown for it. The picture names come from
 * the settings argument, which defaults to the build's ENV_VARS.
 */
import { ENV_VARS } from '../../core/envVars';
import type { EnvVars } from '../../core/buildSettingsDefaults';

/**
 * Only the five picture settings are required, so a caller can pass a small object in place of the
 * full settings.
 */
export type CareTypeImageSettings = Pick<
  EnvVars,
  'CHILD_CARE_BG_IMG' | 'PET_CARE_BG_IMG' | 'COMPANION_CARE_BG_IMG' | 'HOME_CARE_BG_IMG' | 'TUTORING_BG_IMG'
>;

export type CareTypeTitleAndImg = { bgImage: string; title: string };

/** The title and background picture of a care type, by menu key ("petCare") or service category ("PET"). */
export function getTitleAndImg(careType?: string | null, env: CareTypeImageSettings = ENV_VARS): CareTypeTitleAndImg {
  switch (careType) {
    case 'petCare':
    case 'PET':
      return { bgImage: env.PET_CARE_BG_IMG, title: 'Pet Care' };
    case 'companionCare':
    case 'COMPANION':
      return { bgImage: env.COMPANION_CARE_BG_IMG, title: 'Companion Care' };
    case 'homeCare':
    case 'HOME':
      return { bgImage: env.HOME_CARE_BG_IMG, title: 'Home Care' };
    case 'tutoring':
    case 'TUTOR':
      return { bgImage: env.TUTORING_BG_IMG, title: 'Tutoring' };
    // Child care has no case of its own: 'childCare', 'CHILD', unknown values, null and undefined
    // all land here. A new care type without a case would silently show as Child Care.
    default:
      return { bgImage: env.CHILD_CARE_BG_IMG, title: 'Child Care' };
  }
}

export const careTypeImages = Object.freeze({ getTitleAndImg });
