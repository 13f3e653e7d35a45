// Which demo parent follows which child, and which classes each demo teacher teaches.
export const parentChildren: readonly { parent: string; child: string }[] = [
  { parent: 'parent', child: 'student' },
];

export const teacherClasses: readonly { teacher: string; classes: readonly string[] }[] = [
  { teacher: 'teacher', classes: ['八年级(2)班', '八年级(1)班'] },
  { teacher: 'teacher-li', classes: ['八年级(2)班', '七年级(3)班'] },
];
