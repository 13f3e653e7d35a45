import { STUDENT } from './demo-accounts.ts';
import { startService, type TestService } from './harness.ts';

// A fresh service with the demo student signed in, as many service tests begin.
export async function startWithStudent(): Promise<{ service: TestService; student: string }> {
  const service = await startService();
  try {
    return { service, student: await service.login(STUDENT) };
  } catch (error) {
    await service.close();
    throw error;
  }
}
