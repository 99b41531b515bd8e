/*
 * Runs the order view model against repositories that answer from a script, and checks what each
 * operation leaves in its state, result and lists. `orderWorld` builds the view model, the fakes
 * and the records of calls and keys. Answers are taken in call order across all the fakes, so a
 * script must also list the re-reads that follow a status change or a removal. The tests separate
 * three outcomes: a success, a refusal (an answer without success) and a throw (no answer at all).
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logger';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { SignedInUser } from '../../data/cloud/SignedInUser';
import { parseJson } from '../../data/records/json';
import type { Bag } from '../../data/records/order';
import { OrderState } from './orderStates';
import { NO_ORDER_MESSAGE, OrderViewModelImpl, type OrderSource } from './OrderViewModel';

const GENERIC = 'Something went wrong, please try again later.';
const user: SignedInUser = { phoneNumber: '', email: 'ana@kumbo.ph', emailVerified: true, idToken: 't' };
/**
 * The queue id differs from the order id, so a test can tell which of the two was sent.
 */
const orderData = (id: string, status = 1) =>
  parseJson(`{"fqlid":"${id}","queue":"q-${id}","stats":${status},"details":[]}`);
const ok = (data?: unknown): ApiResponse => ({
  success: true,
  warning: false,
  error: false,
  message: '',
  data,
});
/**
 * Carries data on purpose: most operations must drop it from the result, while `placeOrder` must
 * keep it.
 */
const refused: ApiResponse = { success: false, warning: true, error: false, message: 'Not yours', data: 'x' };

type Answer = ApiResponse | Error;

/** An order view model over repositories that answer from one script, in the order they are called. */
function orderWorld(...answers: Answer[]) {
  const calls: string[] = [];
  const keys: (string | undefined)[] = [];
  // The name is recorded before the answer is taken, so a call that throws still shows in `calls`.
  // A script that has run out answers with an empty success.
  const next = (name: string) => async () => {
    calls.push(name);
    const answer = answers.shift() ?? ok();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const repository = {
    getActiveOrders: vi.fn(next('active')),
    getPastOrders: vi.fn(next('past')),
    getOrder: vi.fn(next('order')),
    getOrderByReference: vi.fn(next('reference')),
    getOrderNotice: vi.fn(next('notice')),
    placeOrder: vi.fn(async (_bag: Bag, _key: string, _token: string | undefined, key?: string) => {
      // Recorded ahead of the answer, so an attempt that times out leaves its key in the list too.
      keys.push(key);
      return next('place')();
    }),
    replaceItem: vi.fn(next('replace')),
    removeItem: vi.fn(next('remove')),
  } satisfies OrderSource;
  const updateStatus = vi.fn(next('status'));
  const cloud = {
    logger: new Logger(),
    getIdToken: async () => 'tok',
    getSignedInUser: vi.fn(async (): Promise<SignedInUser | undefined> => user),
  };
  // Numbered keys make reuse visible: a repeated 'key-1' means that no new key was made for that
  // attempt.
  let serial = 0;
  const vm = new OrderViewModelImpl(cloud, repository, { updateStatus }, () => `key-${++serial}`);
  return { vm, calls, keys, repository, updateStatus, cloud, answers };
}

afterEach(() => {
  // Runs after a failing test as well, so a faked clock does not leak into the next one.
  vi.useRealTimers();
});

describe('OrderViewModelImpl lists', () => {
  it.each([
    ['getActiveOrders', 'activeOrders', 'activeOrdersState', OrderState.ActiveOrdersLoaded],
    ['getPastOrders', 'pastOrders', 'pastOrdersState', OrderState.PastOrdersLoaded],
  ] as const)(
    '%s loads; a refusal and a throw keep the list and mark it failed',
    async (operation, list, listState, loaded) => {
      // One answer for each of the three loads below: a list, a refusal, then a throw.
      const { vm } = orderWorld(ok(parseJson('[{"fqlid":"a","details":[]}]')), refused, new Error('offline'));
      await vm[operation]();
      expect([
        vm[list]?.map((o) => o.id),
        vm[listState],
        vm.busy,
        vm.hasOrders(list === 'pastOrders'),
      ]).toEqual([['a'], loaded, false, true]);

      await vm[operation]();
      expect([vm[list]?.map((o) => o.id), vm[listState], vm.state]).toEqual([
        ['a'],
        OrderState.Failed,
        OrderState.Failed,
      ]);
      // The refusal's 'x' is gone: the envelope is kept without its data.
      expect(vm.result).toEqual({ success: false, warning: true, error: false, message: 'Not yours' });

      await vm[operation]();
      expect([vm[list]?.map((o) => o.id), vm[listState], vm.state, vm.busy, vm.result?.message]).toEqual([
        ['a'],
        OrderState.Failed,
        OrderState.Failed,
        false,
        GENERIC,
      ]);
    },
  );

  it('fails without a request when nobody is signed in', async () => {
    const { vm, calls, cloud } = orderWorld();
    cloud.getSignedInUser.mockResolvedValue(undefined);
    await vm.getActiveOrders();
    expect([calls, vm.state, vm.result?.message]).toEqual([[], OrderState.Failed, GENERIC]);
  });
});

describe('OrderViewModelImpl.getOrderDetails', () => {
  it('reads the order and forgets the notice of the one before', async () => {
    const { vm, repository } = orderWorld(ok(orderData('o1')));
    // Set before the load, so the test shows that a successful read clears it.
    vm.setNotice({ title: 'Old notice' });
    await vm.getOrderDetails('o1');
    expect(repository.getOrder).toHaveBeenCalledWith('ana@kumbo.ph', 'o1', 'tok');
    expect([vm.order?.id, vm.notice, vm.state, vm.hasNotice()]).toEqual([
      'o1',
      undefined,
      OrderState.OrderDetailsLoaded,
      false,
    ]);
  });

  it.each([
    ['by id', (vm: OrderViewModelImpl) => vm.getOrderDetails('')],
    ['by id', (vm: OrderViewModelImpl) => vm.getOrderDetails(undefined)],
    ['by reference', (vm: OrderViewModelImpl) => vm.getOrderByReference('')],
  ])('fails at once for an empty order %s, asking nothing', async (_case, load) => {
    // Both '' and undefined fail the id check before any operation starts, so the view model is
    // not left busy.
    const { vm, calls } = orderWorld();
    await load(vm);
    expect([calls, vm.state, vm.result?.message, vm.busy]).toEqual([
      [],
      OrderState.Failed,
      NO_ORDER_MESSAGE,
      false,
    ]);
  });

  it('reads by reference, and keeps the order on show when refused', async () => {
    const { vm, repository } = orderWorld(ok(orderData('o2')), refused);
    await vm.getOrderByReference('KB-1042');
    expect(repository.getOrderByReference).toHaveBeenCalledWith('ana@kumbo.ph', 'KB-1042', 'tok');
    // The refused read of 'o3' leaves 'o2' in place, because the order is assigned on success
    // alone.
    await vm.getOrderDetails('o3');
    expect([vm.order?.id, vm.state, vm.result?.data]).toEqual(['o2', OrderState.Failed, undefined]);
  });
});

describe('OrderViewModelImpl changes to an order', () => {
  it('does nothing and tells nobody when asked to change the status of no order', async () => {
    const { vm, calls } = orderWorld();
    const heard = vi.fn();
    vm.subscribe(heard);
    // Without an order on show the method returns before the operation starts, so not even a busy
    // change is announced.
    await vm.updateOrderStatus(2);
    expect([calls, heard.mock.calls.length, vm.state]).toEqual([[], 0, OrderState.Idle]);
  });

  // Each row gives the options, the answers after the first read, the expected calls and the
  // status then on show. The view model does not write the new status into the order itself: it
  // shows 2 only when the re-read brings it, and stays at 1 otherwise. Empty options mean that
  // `reload` takes its default, true.
  it.each([
    ['reads the order again', { reload: true }, [ok(), ok(orderData('o1', 2))], ['status', 'order'], 2],
    ['keeps the order without a reload', { reload: false }, [ok()], ['status'], 1],
    ['stays a success when the re-read is refused', {}, [ok(), refused], ['status', 'order'], 1],
    ['stays a success when the re-read throws', {}, [ok(), new Error('offline')], ['status', 'order'], 1],
  ])('after a status change it %s', async (_case, options, answers, expectedCalls, status) => {
    const { vm, calls, updateStatus } = orderWorld(ok(orderData('o1')), ...answers);
    await vm.getOrderDetails('o1');
    // Forgets the first read by emptying the array in place, since the fakes hold on to this same
    // array.
    calls.length = 0;
    await vm.updateOrderStatus(2, options);
    expect(updateStatus).toHaveBeenCalledWith('q-o1', 2, 'ana@kumbo.ph', 'tok');
    expect([calls, vm.state, vm.order?.status, vm.result]).toEqual([
      expectedCalls,
      OrderState.Success,
      status,
      undefined,
    ]);
  });

  it('keeps the refusal of a status change without its data', async () => {
    const { vm } = orderWorld(ok(orderData('o1')), refused);
    await vm.getOrderDetails('o1');
    await vm.updateOrderStatus(10, { reload: false });
    expect([vm.state, vm.result]).toEqual([
      OrderState.Failed,
      { success: false, warning: true, error: false, message: 'Not yours' },
    ]);
  });

  it('removes an item and reads the order again; replaces one without reading it', async () => {
    // The second answer feeds the re-read after the removal; the replacement takes the third and
    // reads nothing afterwards.
    const { vm, calls, repository } = orderWorld(ok(), ok(orderData('o1', 4)), ok());
    await vm.removeOrderItem('o1', 2, 'item-5');
    expect(repository.removeItem).toHaveBeenCalledWith('ana@kumbo.ph', 'item-5', 2, 'o1', 'tok');
    expect([vm.order?.status, vm.state]).toEqual([4, OrderState.Success]);
    const item = { subCategories: [], availability: [], extras: [] };
    await vm.replaceOrderItem('o1', 'item-5', 2, item);
    // The index comes before the item id here, while `removeItem` takes the item id first.
    expect(repository.replaceItem).toHaveBeenCalledWith('ana@kumbo.ph', 2, 'item-5', 'o1', item, 'tok');
    expect(calls).toEqual(['remove', 'order', 'replace']);
    await vm.removeOrderItem('', 0, 'item-5');
    expect([calls.length, vm.result?.message]).toEqual([3, NO_ORDER_MESSAGE]);
  });
});

describe('OrderViewModelImpl.placeOrder', () => {
  const bag = (promoCode?: string): Bag => ({
    orderType: 0,
    paymentMethod: 1,
    promoCode,
    lines: [],
    parts: [],
  });

  // A placement keeps the whole answer, a refusal's data included, because the new order's id
  // arrives as data.
  it.each([
    [
      'a success with the new id',
      ok('ord-77'),
      OrderState.Success,
      { success: true, warning: false, error: false, message: '', data: 'ord-77' },
    ],
    [
      'a success without data',
      ok(),
      OrderState.Success,
      { success: true, warning: false, error: false, message: '', data: undefined },
    ],
    ['a refusal, its data kept', refused, OrderState.Failed, refused],
    [
      'a throw',
      new Error('timeout'),
      OrderState.Failed,
      { success: false, warning: false, error: true, message: GENERIC },
    ],
  ])('keeps the whole answer of %s', async (_case, answer, state, result) => {
    const { vm } = orderWorld(answer);
    await vm.placeOrder(bag());
    expect([vm.state, vm.busy, vm.result]).toEqual([state, false, result]);
  });

  // The first attempt times out, so its retry repeats key-1 and gets an answer. The plain bag then
  // gets key-2, and after that answer key-3. That attempt times out, but the promo code makes a
  // different bag, hence key-4. The refusal counts as an answer, so the same bag ends with key-5.
  it('sends the same key when the same bag is placed again after no answer, and a new one otherwise', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 15) });
    const { vm, keys } = orderWorld(
      new Error('timeout'),
      ok('ord-1'),
      ok('ord-2'),
      new Error('timeout'),
      refused,
      ok(),
    );
    await vm.placeOrder({ ...bag(), targetDate: { date: new Date(), isUtc: false } });
    // The retry carries a target date one minute later. An order for now leaves that date out of
    // the comparison, so it still counts as the same bag.
    vi.setSystemTime(new Date(2026, 11, 21, 10, 16));
    await vm.placeOrder({ ...bag(), targetDate: { date: new Date(), isUtc: false } });
    await vm.placeOrder(bag());
    await vm.placeOrder(bag());
    await vm.placeOrder(bag('KAIN'));
    await vm.placeOrder(bag('KAIN'));
    expect(keys).toEqual(['key-1', 'key-1', 'key-2', 'key-3', 'key-4', 'key-5']);
  });
});

describe('OrderViewModelImpl.getOrderNotice', () => {
  it.each([
    [
      'a notice',
      ok(parseJson('{"orref":"KB-1","title":"Driver delayed","notice":"Rain"}')),
      'Driver delayed',
      true,
    ],
    ['a refusal, as an empty notice', refused, '', false],
  ])('keeps %s without busy or state', async (_case, answer, title, has) => {
    const { vm } = orderWorld(answer);
    const heard = vi.fn();
    vm.subscribe(heard);
    await vm.getOrderNotice('o1');
    expect([vm.notice?.title, vm.hasNotice(), vm.state, vm.result]).toEqual([
      title,
      has,
      OrderState.Idle,
      undefined,
    ]);
    // One notification, from setting the notice; a busy flag going on and off would add more.
    expect(heard).toHaveBeenCalledOnce();
  });

  it('changes nothing on a throw, and asks nothing without an order id', async () => {
    const { vm, calls } = orderWorld(new Error('offline'));
    await vm.getOrderNotice('o1');
    expect(vm.notice).toBeUndefined();
    // An empty id sets an empty notice without a request, so `calls` still holds just the one that
    // threw. The throw itself had left the notice undefined.
    await vm.getOrderNotice('');
    expect([calls, vm.notice?.title, vm.hasNotice()]).toEqual([['notice'], '', false]);
  });
});
