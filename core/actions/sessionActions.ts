// The session vocabulary in one place: log-in, tokens, log-out, passwords, enrollment,
// the remembered log-in e-mail and the device record.
export * from './authActions';
export * from './enrollActions';
export * from './usernameActions';
export * from './deviceActions';
