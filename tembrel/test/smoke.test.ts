/*
 * Checks that the package entry point loads and exports its name.
 */
import { describe, expect, it } from 'vitest';
import { ENGINE_NAME } from '../src/index';

describe('package', () => {
  it('exports its entry point', () => {
    expect(ENGINE_NAME).toBe('tembrel');
  });
});
