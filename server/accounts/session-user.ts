export interface SessionUser {
  id: number;
  userType: number;
  schoolId: number;
  readLevel: number;
}
