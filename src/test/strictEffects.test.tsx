/*
 * Checks the effect order that the test build of React must give, with a probe that writes each
 * run and cleanup into a shared log. Under StrictMode a mount runs effects twice, while a later
 * change of dependency runs them once.
 */
import { render } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

function Probe({ log, dep = 0 }: { log: unknown[]; dep?: number }) {
  // Made during the first render, when the log is still empty, so made stays 0 for as long as the
  // state survives.
  const [state] = useState(() => ({ made: log.length }));
  useLayoutEffect(() => {
    log.push(`layout ${dep}`);
    // The void drops the number that push returns, so the cleanup gives nothing back.
    return () => void log.push(`layout cleanup ${dep}`);
  }, [log, dep]);
  useEffect(() => {
    log.push(`effect ${dep}`, state);
    return () => void log.push(`effect cleanup ${dep}`);
  }, [log, dep, state]);
  return null;
}

describe('the StrictMode the tests render under', () => {
  it('runs a new component’s effects, cleans them up and runs them again, over the same state', () => {
    const log: unknown[] = [];
    const { rerender } = render(
      <StrictMode>
        <Probe log={log} />
      </StrictMode>,
    );
    const state = { made: 0 };
    expect(log).toEqual([
      'layout 0',
      'layout cleanup 0',
      'layout 0',
      'effect 0',
      state,
      'effect cleanup 0',
      'effect 0',
      state,
    ]);
    // Entries 4 and 7 are the states seen by the two effect runs. Equality above would accept a
    // copy; this demands the same object.
    expect(log[4]).toBe(log[7]);

    // Emptied so that only the update is compared; the component is no longer new, so nothing is
    // doubled.
    log.length = 0;
    rerender(
      <StrictMode>
        <Probe log={log} dep={1} />
      </StrictMode>,
    );
    expect(log).toEqual(['layout cleanup 0', 'layout 1', 'effect cleanup 0', 'effect 1', state]);
  });

  it('runs them once outside it', () => {
    const log: unknown[] = [];
    render(<Probe log={log} />);
    expect(log).toEqual(['layout 0', 'effect 0', { made: 0 }]);
  });
});
