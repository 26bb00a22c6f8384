/*
 * Fails when the app can't resolve the `tembrel` workspace package or its exported name differs.
 */
import { describe, expect, it } from 'vitest';
import { ENGINE_NAME } from 'tembrel';

describe('workspace wiring', () => {
  it('resolves the engine package from the app', () => {
    expect(ENGINE_NAME).toBe('tembrel');
  });
});
