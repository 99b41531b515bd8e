import { setImmediate as nextRealTask } from 'node:timers';
import { options } from 'preact';
import { act as actOnce } from 'preact/test-utils';

// Testing Library takes its `act` from here. The tests are written for React's, and Preact's differs in two
// ways this file evens out. Preact runs effects after the next frame; React, in a test, runs them once the
// render is done, so an effect that moves focus has moved it before the test's next tap. And Preact's `act`
// runs its callback and flushes once; React's lets renders and effects run as they come due while an
// asynchronous callback is under way (a timer that closes a route unmounts it in the middle of the wait),
// then goes on flushing until a whole task passes with nothing left to render.

options.requestAnimationFrame = (flush) => queueMicrotask(flush);

let renders = 0;
const diffed = options.diffed;
options.diffed = (vnode) => {
  renders++;
  diffed?.(vnode);
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/** A task of the real clock: a test's fake timers do not hold it back. */
const nextTask = () => new Promise<void>((resolve) => nextRealTask(resolve));

async function untilSettled<T>(pending: PromiseLike<T>): Promise<T> {
  const value = await pending;
  for (let before = -1; before !== renders;) {
    before = renders;
    await nextTask();
  }
  return value;
}

export function act<T>(callback: () => T): Promise<unknown> {
  let result: T | undefined;
  const flushed = actOnce(() => {
    result = callback();
  });
  return isThenable(result) ? untilSettled(result) : flushed;
}
