/** The preference that holds the signed-in profile, without its credentials. */
export const PROFILE_PREFERENCE = 'profile';
