import { signal } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { replyOrNone } from '../../core/http/reply-or-none';
import type { ServiceEnvelope } from '../../core/http/service-envelope';
import type { QuestionSet } from '../../services/records/question';
import { QuestionChallenge } from './question-challenge';
import { sectionStatusOf } from './question-selection';

const STATUS = AppConfig.QUESTION_SECTION_STATUS;

export interface QuestionRules {
  /** The reader shows a challenge at all (the article is one to read and answer). */
  shown: boolean;
  /** The user may answer: else the questions are read-only. */
  mayAnswer: boolean;
  /** A set not answered yet is left unread, so the user's picks stay. */
  onlyAnswered?: boolean;
}

/** A reader's challenge as the service last sent it, and the panel's mode for it. */
export class ReaderQuestions {
  readonly challenge = new QuestionChallenge();
  readonly status = signal<number>(STATUS.NONE);

  /**
   * Takes the set of a reply unless `stillWanted` says its request is out of date (another
   * article or level is shown by now). Answers the set taken; a set without questions clears.
   */
  async load(
    request: Promise<ServiceEnvelope<QuestionSet>>,
    rules: QuestionRules,
    stillWanted: () => boolean = () => true,
  ): Promise<QuestionSet | undefined> {
    const reply = await replyOrNone(request);
    if (!stillWanted() || reply?.code !== AppConfig.REST_STATUS_CODE.DONE) return undefined;
    if (rules.onlyAnswered && !reply.data.is_answered) return undefined;
    this.challenge.load(reply.data);
    if (!rules.shown || reply.data.list.length === 0) this.clear();
    else this.status.set(sectionStatusOf(reply.data, rules.mayAnswer));
    return reply.data;
  }

  /** Nothing of an earlier set may stay. */
  clear(): void {
    this.status.set(STATUS.NONE);
    this.challenge.currentQuestions.set(undefined);
  }
}
