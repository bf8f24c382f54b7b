/*
 * Feeds generated news-shaped JSON straight into the functions that turn answers into records,
 * with no server or store between them. Each table row wraps one mapping so that it returns a flat
 * array, which lets a single property judge them together. A run ends well when the mapping throws
 * AnswerError or when what it returned consists of known record classes.
 */
import * as fc from 'fast-check';

import {
  buildHomeList,
  toCurrentTopics,
  toDetailResult,
  toHomeKeepReadingSection,
  toKeepReadingSections,
  toNewsList,
  toSearchNews,
} from '@/news/api';
import { News, NewsDetail, Topic } from '@/news/models';
import { AnswerError } from '@/services/json';
import { FUZZ_RUNS, newsLikeJson } from '@test/support/fuzz';

// Any JSON in: records out, or a clean AnswerError; never another exception, never a hang.
const mappings: [string, (data: unknown) => unknown[]][] = [
  ['news list', (d) => toNewsList(d, { dateMember: 'publishedAt', pattern: 'YYYY-MM-DDTHH:mm:ssZ' })],
  ['home list', (d) => buildHomeList(d, d, '')],
  ['current topics', (d) => toCurrentTopics(d)],
  ['article', (d) => [toDetailResult(1, d, false).newsDetail, ...toDetailResult(1, d, false).relatedNews]],
  ['opinion column', (d) => [toDetailResult(1, d, true).newsDetail]],
  ['article keep reading', (d) => toKeepReadingSections(d).flatMap((s) => s.news)],
  ['home keep reading', (d) => [...toHomeKeepReadingSection(1, d).news]],
  ['search', (d) => toSearchNews(d)],
];

describe.each(mappings)('the %s mapping', (_name, map) => {
  it('builds records or fails with an AnswerError', () => {
    fc.assert(
      fc.property(newsLikeJson(), (data) => {
        let records: unknown[];
        try {
          records = map(data);
        } catch (error) {
          // Returning counts the run as passed. Anything else is thrown again, so that fast-check
          // can shrink the input to a small failing example.
          if (error instanceof AnswerError) return;
          throw error;
        }
        for (const r of records) {
          expect(r instanceof News || r instanceof NewsDetail || r instanceof Topic).toBe(true);
          // This read sits outside the try, so even an AnswerError raised here would fail the
          // property.
          if (r instanceof News || r instanceof NewsDetail) expect(typeof r.dateFromNow).toBe('string');
        }
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
