/*
 * Sends data through sinkData to an open, a completed and an unsubscribed Subject, and checks that
 * only the first value arrives.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { sinkData } from './stream_helpers';

describe('stream helpers', () => {
  it('feeds a stream until it is closed', () => {
    const subject = new Subject<Record<string, unknown>>();
    const seen: unknown[] = [];
    subject.subscribe((data) => seen.push(data));
    sinkData(subject, { direct_page: 'fcl-detail' });
    subject.complete();
    sinkData(subject, { late: true });
    subject.unsubscribe();
    // next on an unsubscribed Subject throws, so the closed check must come first.
    expect(() => sinkData(subject, { later: true })).not.toThrow();
    expect(seen).toEqual([{ direct_page: 'fcl-detail' }]);
  });
});
