/** A page in the browser is no installed app: the system reports none of these (the build's config names it). */
export const installedApp: { version: string | null; id: string | null; name: string | null } = { version: null, id: null, name: null };
