import { ACCOUNT_WRITE_CASES } from './faults/account-write-cases.ts';
import { describeWriteCorpus } from './faults/write-case.ts';

/** Nickname, grade, default level, password change and reset, registration, profile and avatar. */
describeWriteCorpus(ACCOUNT_WRITE_CASES);
