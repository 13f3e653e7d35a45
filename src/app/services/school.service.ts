/*
 * Fetches the school's weekly overview with a single POST that has an empty body, handing the
 * client the decoder that types the reply's data.
 */
import { Injectable, inject } from '@angular/core';
import { ServiceClient } from '../core/http/service-client';
import type { ServiceEnvelope } from '../core/http/service-envelope';
import { decodeSchoolOverview, type SchoolOverview } from './records/school-overview';

/** The school account's view of its own classes. */
@Injectable({ providedIn: 'root' })
export class SchoolService {
  private readonly client = inject(ServiceClient);

  getOverview(): Promise<ServiceEnvelope<SchoolOverview>> {
    return this.client.post('school/overview', {}, decodeSchoolOverview);
  }
}
