import * as Application from 'expo-application';

/** What the system reports of the installed app: its version, id and name. */
export const installedApp = {
  version: Application.nativeApplicationVersion,
  id: Application.applicationId,
  name: Application.applicationName,
};
