import { ShareOutcome, ShareRequest, ShareSheet } from './share-sheet';

export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  /** Answers of the coming calls, in order; an Error rejects. Later calls are 'shared'. */
  readonly answers: (ShareOutcome | Error)[] = [];

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? 'shared';
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
