/**
 * The name insertSchool stores for the school registered as 'demo'.
 */
export const demoSchoolName = '明远实验学校';
