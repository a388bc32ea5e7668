/** The version name of the installed build, as the store lists it. */
export type AppVersionName = () => string;
