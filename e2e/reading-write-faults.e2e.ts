import { READING_WRITE_CASES } from './faults/reading-write-cases.ts';
import { describeWriteCorpus } from './faults/write-case.ts';

/** Comments, favorites, answers and task submits, each under every fault of the proxy. */
describeWriteCorpus(READING_WRITE_CASES);
