/*
 * Pins the service address of the web build and the immutability of the constant tables.
 */
import { AppConfig } from './app-config';

describe('AppConfig', () => {
  it('addresses the service under the build setting "/api/" for the web build', () => {
    expect(AppConfig.API_BASE).toBe('/api/');
    expect(AppConfig.PUBLIC_API_ROOT).toBe(AppConfig.API_BASE);
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast only silences the compiler; the frozen object itself must throw, as strict mode
      // demands.
      (AppConfig.REST_STATUS_CODE as { DONE: number }).DONE = 2;
    }).toThrow(TypeError);
    expect(() => (AppConfig.USER_RIGHT_TASK_TAB as number[]).push(0)).toThrow(TypeError);
  });
});
