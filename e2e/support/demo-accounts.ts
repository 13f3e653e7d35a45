/** The demo accounts the stand-in service seeds. */
export const DEMO = {
  school: { account: 'school-demo', password: 'demo1234' },
  student: { account: '13800000001', password: 'demo1234' },
  parent: { account: '13800000002', password: 'demo1234' },
  teacher: { account: '13800000003', password: 'demo1234' },
  external: { account: '13800000004', password: 'demo1234' },
} as const;
