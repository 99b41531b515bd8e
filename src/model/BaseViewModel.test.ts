/*
 * Checks how BaseViewModel handles its busy flag, its result and its notifications, both directly
 * and through runOperation. A small subclass supplies a default operation, and each test overrides
 * only the part it is about. Where the order of changes matters, a recorder subscribed beforehand
 * keeps what a listener would have seen at each notification, so the tests check the steps between
 * as well as the end state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../data/api/ApiResponse';
import type { SessionSource, SignedInUser } from '../data/cloud/SignedInUser';
import { BaseViewModel, type Operation } from './BaseViewModel';

const user: SignedInUser = { phoneNumber: '+639171234567', email: '', emailVerified: false, idToken: 't' };
/**
 * The default source, with a user signed in; the test for a missing user passes its own.
 */
const session: SessionSource = {
  getIdToken: async () => 'token',
  getSignedInUser: async () => user,
};

class SampleViewModel extends BaseViewModel {
  loaded: unknown;
  failed = false;
  /**
   * The overrides are spread last, so they win over the defaults. The two default callbacks leave
   * a trace in loaded and failed, which shows which of them ran.
   */
  run(operation: Partial<Operation>, source: SessionSource = session) {
    return this.runOperation(source, {
      name: 'run',
      call: async () => ({ success: true }),
      onSuccess: (data) => {
        this.loaded = data;
      },
      onFailure: () => {
        this.failed = true;
      },
      ...operation,
    });
  }
}

/** Records busy and result at every notification, which is what a screen sees. */
function watch(vm: BaseViewModel) {
  const seen: { busy: boolean; result: ApiResponse | undefined }[] = [];
  // Reads both values at the moment of the notification; reading them after the run would show
  // only the final state.
  vm.subscribe(() => seen.push({ busy: vm.busy, result: vm.result }));
  return seen;
}

/**
 * What a view model must show when there is no usable answer. Tests compare with the whole object,
 * so the wording counts too.
 */
const GENERIC = {
  success: false,
  warning: false,
  error: true,
  message: 'Something went wrong, please try again later.',
};

describe('BaseViewModel.setBusy and clearResult', () => {
  it('clears the result only when busy becomes true, and notifies each time', () => {
    const vm = new SampleViewModel();
    const seen = watch(vm);
    vm.result = { success: false, message: 'kept' };
    vm.setBusy(false);
    expect(vm.result).toEqual({ success: false, message: 'kept' });
    vm.setBusy(true);
    expect(vm.result).toBeUndefined();
    // Two setBusy calls make two notifications; assigning result directly adds none.
    expect(seen).toHaveLength(2);
  });

  it('clearResult drops the result without notifying', () => {
    const vm = new SampleViewModel();
    const seen = watch(vm);
    vm.result = { success: true };
    vm.clearResult();
    expect(vm.result).toBeUndefined();
    expect(seen).toHaveLength(0);
  });

  it('keeps notifying the other listeners when one of them throws', () => {
    const vm = new SampleViewModel();
    const second = vi.fn();
    // Subscribed first, so the second listener is reached only if the error is contained.
    vm.subscribe(() => {
      throw new Error('broken screen');
    });
    vm.subscribe(second);
    expect(() => vm.setBusy(true)).not.toThrow();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('BaseViewModel.runOperation', () => {
  const failure: ApiResponse = {
    success: false,
    warning: false,
    error: true,
    message: 'No such user',
    data: 1,
  };

  it.each([
    {
      case: 'success reads the data',
      answer: { success: true, data: [1, 2] } as ApiResponse,
      ok: true,
      result: undefined,
      failed: false,
    },
    {
      case: 'a failed envelope is kept as a copy',
      answer: failure,
      ok: false,
      result: failure,
      failed: true,
    },
    {
      case: 'a missing success flag is the generic failure',
      answer: { message: 'odd' } as ApiResponse,
      ok: false,
      result: GENERIC,
      failed: false,
    },
  ])('$case', async ({ answer, ok, result, failed }) => {
    const vm = new SampleViewModel();
    const seen = watch(vm);
    await expect(vm.run({ call: async () => answer })).resolves.toBe(ok);
    expect(vm.result).toEqual(result);
    // The two failures differ here: onFailure runs for an envelope with success false, but not
    // when the success flag is missing.
    expect(vm.failed).toBe(failed);
    if (ok) expect(vm.loaded).toEqual([1, 2]);
    // Busy first, then the outcome and the end of busy in one notification.
    expect(seen).toEqual([
      { busy: true, result: undefined },
      { busy: false, result },
    ]);
  });

  it('re-words a failure as a warning where the view model asks for it', async () => {
    const vm = new SampleViewModel();
    await vm.run({ call: async () => failure, failureResult: 'warning' });
    // Error turns into warning and the message stays. The data of the failed answer is gone, since
    // toEqual would reject an extra data: 1.
    expect(vm.result).toEqual({ success: false, warning: true, error: false, message: 'No such user' });
  });

  it.each([
    ['the repository throws', { call: () => Promise.reject(new Error('offline')) }],
    [
      'reading the data throws',
      {
        onSuccess: () => {
          throw new TypeError('bad record');
        },
      },
    ],
  ])('keeps the generic failure when %s, and clears busy', async (_case, operation) => {
    const vm = new SampleViewModel();
    const seen = watch(vm);
    // The promise resolves to false instead of rejecting, so a caller needs no catch for either
    // kind of error.
    await expect(vm.run(operation)).resolves.toBe(false);
    expect(vm.busy).toBe(false);
    expect(seen.at(-1)).toEqual({ busy: false, result: GENERIC });
  });

  it('fails before any request when it needs a user and nobody is signed in', async () => {
    const vm = new SampleViewModel();
    const call = vi.fn(async () => ({ success: true }));
    const nobody: SessionSource = {
      getIdToken: async () => undefined,
      getSignedInUser: async () => undefined,
    };
    await vm.run({ call, needsUser: true }, nobody);
    // The result alone would not prove this, as a failed request could end in the same generic
    // message.
    expect(call).not.toHaveBeenCalled();
    expect(vm.result).toEqual(GENERIC);
  });

  it('stays busy until the last of two overlapping operations ends', async () => {
    const vm = new SampleViewModel();
    // The resolvers are assigned inside the promise callbacks, which the compiler cannot follow,
    // hence the definite assignment marks.
    let finishFirst!: (r: ApiResponse) => void;
    let finishSecond!: (r: ApiResponse) => void;
    const first = vm.run({ call: () => new Promise((resolve) => (finishFirst = resolve)) });
    const second = vm.run({ call: () => new Promise((resolve) => (finishSecond = resolve)) });
    // The operation may reach call only after some asynchronous steps, so the test waits until the
    // second resolver exists before using either.
    await vi.waitFor(() => expect(finishSecond).toBeDefined());
    finishFirst({ success: true });
    await first;
    // One operation has ended and one is still open; a flag simply cleared at each end would
    // already be false here.
    expect(vm.busy).toBe(true);
    finishSecond({ success: true });
    await second;
    expect(vm.busy).toBe(false);
  });
});
