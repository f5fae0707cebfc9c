import { showAlert } from '../actions/alertActions';
import { buildErrorMessage } from '../services/apiClient';

/** The title of the alert that reports a failed request or an invalid form. */
export const OOPS = 'Oops!';

/** The alert "Oops!" with the error text of a failed request. */
export const showFailureAlert = (failure: Parameters<typeof buildErrorMessage>[0]) => showAlert(OOPS, buildErrorMessage(failure));
