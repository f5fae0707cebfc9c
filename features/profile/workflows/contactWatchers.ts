import { call, put, race, select, take } from 'redux-saga/effects';
import {
  UPSERT_CAREGIVER_PROFILE_PHOTO_FAILURE,
  UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS,
  upsertCaregiverProfile,
} from '../../../core/actions/agencyApiActions';
import type { ApiFailureAction } from '../../../core/actions/apiCallActions';
import { AUTH_LOGOUT } from '../../../core/actions/authActions';
import { navigate } from '../../../core/actions/navigationActions';
import {
  CAREGIVER_PROFILE_PHOTO_UPLOAD_FAILURE,
  CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS,
  PHOTO_UPLOAD_FAILURE,
  PHOTO_UPLOAD_SUCCESS,
  type PhotoUploadAnswer,
} from '../../../core/actions/profileApiActions';
import { spinnerDecrement } from '../../../core/actions/spinnerActions';
import {
  PROFILE_PHOTO_CHANGE_FAILURE,
  PROFILE_PHOTO_CHANGE_SUCCESS,
  SUBMIT_PROFILE_CHANGE_FAILURE,
  SUBMIT_PROFILE_CHANGE_SUCCESS,
  submitPhotoChange,
} from '../../../core/actions/userProfileActions';
import type { RootState } from '../../../core/store/rootReducer';
import { showFailureAlert } from '../../../core/workflows/failureAlert';
import { requestAndWait, type Answer } from '../../../core/workflows/requestAndWait';
import { watchOneAtATime } from '../../../core/workflows/watchers';
import { selectUserId } from '../profileSelectors';

/** Tells the user that a save or an upload failed; the page stays as it is, typed values and all. */
function* reportFailure(answer: Answer) {
  yield put(spinnerDecrement());
  yield put(showFailureAlert(answer as ApiFailureAction));
}

const secureUrlOf = (answer: Answer): string | undefined => {
  const url = (answer.data as Partial<PhotoUploadAnswer> | undefined)?.secure_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** A saved contact change returns to the hub; a failed one is reported. */
export const watchProfileChangeSaved = () =>
  watchOneAtATime<Answer>('profileWorkflow.profileChangeSaved', [SUBMIT_PROFILE_CHANGE_SUCCESS, SUBMIT_PROFILE_CHANGE_FAILURE], function* saved(answer) {
    // The hub shares its name with its tab; the nested navigation takes the tab's stack back to it.
    if (answer.type === SUBMIT_PROFILE_CHANGE_SUCCESS) yield put(navigate('Profile', undefined, navigate('Profile')));
    else yield* reportFailure(answer);
  });

/**
 * Stores the address of an uploaded photo with the result's request and reports either step's
 * failure. A log-out while the change is on its way frees the watcher (the answer of an ended
 * session may never come); the result tells whether one came.
 */
function* storeUploadedPhoto(upload: Answer, save: (url: string) => Generator, failure: string) {
  if (upload.type === failure) {
    yield* reportFailure(upload);
    return false;
  }
  const url = secureUrlOf(upload);
  if (url === undefined) return false;
  const { loggedOut }: { loggedOut?: unknown } = yield race({ saved: call(save, url), loggedOut: take(AUTH_LOGOUT) });
  return loggedOut !== undefined;
}

/** Waits for the change's answer and reports a failure. */
function* sendPhotoChange(...[request, success, failure]: Parameters<typeof requestAndWait>) {
  const answer: Answer = yield call(requestAndWait, request, success, failure);
  if (answer.type === failure) yield* reportFailure(answer);
}

/** A contact photo, once uploaded, becomes the `profilePhoto` of the user signed in when it came. */
export const watchProfilePhotoUpload = () =>
  watchOneAtATime<Answer>('profileWorkflow.profilePhotoUpload', [PHOTO_UPLOAD_SUCCESS, PHOTO_UPLOAD_FAILURE], function* photo(upload) {
    const userId: string = yield select(selectUserId);
    if (userId === '') return;
    yield call(
      storeUploadedPhoto,
      upload,
      (url: string) => sendPhotoChange(submitPhotoChange(url, userId), PROFILE_PHOTO_CHANGE_SUCCESS, PROFILE_PHOTO_CHANGE_FAILURE),
      PHOTO_UPLOAD_FAILURE,
    );
  });

const selectCaregiverPhotoTarget = (state: RootState) => ({ userId: state.user.userId, agencyId: state.context.profileAgencyId });

/** A caregiver's photo for the profile agency, once uploaded, is saved with the caregiver's profile there. */
export const watchCaregiverPhotoUpload = () =>
  watchOneAtATime<Answer>(
    'profileWorkflow.caregiverPhotoUpload',
    [CAREGIVER_PROFILE_PHOTO_UPLOAD_SUCCESS, CAREGIVER_PROFILE_PHOTO_UPLOAD_FAILURE],
    function* caregiverPhoto(upload) {
      const { userId, agencyId }: ReturnType<typeof selectCaregiverPhotoTarget> = yield select(selectCaregiverPhotoTarget);
      yield call(
        storeUploadedPhoto,
        upload,
        function* save(url: string) {
          if (userId === undefined || agencyId === undefined) return;
          yield* sendPhotoChange(
            upsertCaregiverProfile(userId, agencyId, { profilePhoto: url }, 'photo'),
            UPSERT_CAREGIVER_PROFILE_PHOTO_SUCCESS,
            UPSERT_CAREGIVER_PROFILE_PHOTO_FAILURE,
          );
        },
        CAREGIVER_PROFILE_PHOTO_UPLOAD_FAILURE,
      );
    },
  );

/** The contact and photo watchers of the profile group, in the group's order. */
export const contactWatchers = () => [watchProfilePhotoUpload(), watchProfileChangeSaved(), watchCaregiverPhotoUpload()];
