export interface SessionUser {
  id: number;
  userType: number;
  schoolId: number;
  readLevel: number;
}

/** The signed-in user as the rest of a request sees it, e.g. right after a login. */
export function sessionUserOf(user: SessionUser): SessionUser {
  return {
    id: user.id,
    userType: user.userType,
    schoolId: user.schoolId,
    readLevel: user.readLevel,
  };
}
