// The forms in which dev-services' request log keeps secrets, for comparing with what was sent.
export { redactAuthorization as loggedAuthorization, maskSecret as loggedSecret } from '../dev-services/redaction';
