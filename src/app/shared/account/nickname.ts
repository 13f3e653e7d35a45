/** The longest nickname the service takes, in characters; the fields take no more. */
export const LONGEST_NICKNAME = 20;
