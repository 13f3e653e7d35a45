/**
 * Login names for the demo accounts that the service tests use.
 */
export const SCHOOL_ACCOUNT = 'school-demo';
export const STUDENT = '13800000001';
export const PARENT = '13800000002';
export const TEACHER = '13800000003';
export const EXTERNAL = '13800000004';
export const CLASSMATE = '13800000005';
