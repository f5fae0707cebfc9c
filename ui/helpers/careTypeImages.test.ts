/*
 * Checks that getTitleAndImg maps both spellings of a care type to the same title and picture, and
 * that the pictures come from the settings it is given.
 */
import { ENV_VARS } from '../../core/envVars';
import { getTitleAndImg } from './careTypeImages';

describe('getTitleAndImg', () => {
  // The last two rows cover the fallback: an unlisted type such as 'elderCare' and a missing one
  // both give Child Care.
  it.each([
    ['petCare', 'Pet Care', ENV_VARS.PET_CARE_BG_IMG],
    ['PET', 'Pet Care', ENV_VARS.PET_CARE_BG_IMG],
    ['companionCare', 'Companion Care', ENV_VARS.COMPANION_CARE_BG_IMG],
    ['COMPANION', 'Companion Care', ENV_VARS.COMPANION_CARE_BG_IMG],
    ['homeCare', 'Home Care', ENV_VARS.HOME_CARE_BG_IMG],
    ['HOME', 'Home Care', ENV_VARS.HOME_CARE_BG_IMG],
    ['tutoring', 'Tutoring', ENV_VARS.TUTORING_BG_IMG],
    ['TUTOR', 'Tutoring', ENV_VARS.TUTORING_BG_IMG],
    ['childCare', 'Child Care', ENV_VARS.CHILD_CARE_BG_IMG],
    ['CHILD', 'Child Care', ENV_VARS.CHILD_CARE_BG_IMG],
    ['elderCare', 'Child Care', ENV_VARS.CHILD_CARE_BG_IMG],
    [undefined, 'Child Care', ENV_VARS.CHILD_CARE_BG_IMG],
  ])('%p gives %p', (careType, title, bgImage) => {
    expect(getTitleAndImg(careType)).toEqual({ title, bgImage });
  });

  it("takes the pictures from the build's settings", () => {
    // Each picture has a different name, so a mix-up between two settings would show.
    const env = {
      CHILD_CARE_BG_IMG: 'c.png',
      PET_CARE_BG_IMG: 'p.png',
      COMPANION_CARE_BG_IMG: 'o.png',
      HOME_CARE_BG_IMG: 'h.png',
      TUTORING_BG_IMG: 't.png',
    };
    expect(getTitleAndImg('HOME', env).bgImage).toBe('h.png');
  });
});
