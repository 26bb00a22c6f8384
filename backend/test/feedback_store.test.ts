/*
 * Fills the feedback store beyond its limit and checks which reports remain and that callers
 * cannot alter them.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackStore } from '../src/users/feedback_store';

describe('FeedbackStore', () => {
  it('keeps the newest 100 reports in the order received, as copies', () => {
    const store = new FeedbackStore();
    for (let i = 0; i < 105; i++) {
      store.add({ id: String(i), receivedAt: '', message: `m${i}`, email: '', specs: '' });
    }
    const list = store.list();
    // Of the 105 reports, numbers 0 to 4 have been dropped, so the list starts at "5".
    expect(list.map((r) => r.id)).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 5)));
    list[0].message = 'changed';
    expect(store.list()[0].message).toBe('m5');
  });
});
