/*
 * Builds a running checkout for tests: real view models over stubbed repositories, joined in one
 * app frame with the given screen as the home route. openCheckout first prepares the bag,
 * identity, configuration and orders, then pushes the route and renders. The returned object hands
 * out the same instances the screen uses, so a test can change a model or inspect a mock and see
 * the effect on screen. The bag starts without lines from here; add fills it after rendering.
 */
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { authWorld } from '../../model/auth/authTestFixture';
import { cravingModel } from '../../catalogue/cravings/cravingTestFixture';
import { ItemSheetServicesContext } from '../../catalogue/item/sheetServices';
import { LineEditorSlot } from '../../app/home/LineEditorSlot';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import {
  answer,
  identityWorld,
  phoneUser,
  storedPhoneConsumer,
} from '../../model/identity/identityTestFixture';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { Logger } from '../../core/logger';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../../model/remoteConfig/RemoteConfigViewModel';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { OrderRepository } from '../../data/api/OrderRepository';
import type { OrderStatusRepository } from '../../data/api/OrderStatusRepository';
import type { CloudService } from '../../data/cloud/CloudService';
import { serviceConfigJson } from '../../data/records/config';
import { parseJson, stringifyJson, type JsonObject } from '../../data/records/json';
import type { Restaurant } from '../../data/records/restaurant';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { RewardsViewModelImpl, type RewardsSource } from '../../model/rewards/RewardsViewModel';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { provide } from '../../ui/ViewModelScope';
import { bagWorld, shop } from '../../model/bag/bagTestWorld';
import { centavos } from '../../data/money';
import { menuItem } from '../../test/menuFixtures';
import type { MenuExtra } from '../../data/records/restaurant';

/**
 * Overrides for one added line. Left out, they give one piece at 100, order type 0 and no extras.
 */
interface LineOptions {
  quantity?: number;
  price?: number;
  orderType?: number;
  extras?: MenuExtra[];
}

/** Two towns that both have a "Poblacion"; the service's GCash number with "+63". */
export const CHECKOUT_CONFIG = `{"confn":"Kumbo","refer":0.0,"rsmax":3,"prmax":1,"mxamt":3000.0,"infee":false,
  "gcash":"+639171112222",
  "group":[{"grnam":"Tagum","place":[{"lcnam":"Visayan Village"},{"lcnam":"Poblacion"}]},
           {"grnam":"Carmen","place":[{"lcnam":"Poblacion"}]}]}`;

export interface CheckoutWorldOptions {
  /** The pricing answers, in order; without one the server prices each part at 100. */
  answers?: ApiResponse[];
  /**
   * True unless given. False skips applyConfig, for screens that must cope with a configuration
   * that has not arrived.
   */
  configured?: boolean;
  /** Fields laid over the consumer the person service answers. */
  consumer?: Record<string, unknown>;
  termsLink?: string;
  /** The points summary the person service answers (none: no summary). */
  rewards?: JsonObject;
}

/** A screen as the home route shows it, with the app-wide view models above it and a bag to fill. */
export async function openCheckout(
  screen: ComponentType,
  {
    answers = [],
    configured = true,
    consumer = {},
    termsLink = 'https://kumbo.ph/terms',
    rewards,
  }: CheckoutWorldOptions = {},
) {
  // The bag world receives the scripted pricing answers, so their order must match the order in
  // which the test causes pricings.
  const bagParts = bagWorld(answers);
  const { bag } = bagParts;

  const identityParts = identityWorld(phoneUser);
  // The answer has to be in place before refreshIdentity reads it. Fields in consumer win over the
  // stored ones because they are spread last.
  identityParts.identities.getIdentity.mockResolvedValue(
    answer(JSON.stringify({ ...storedPhoneConsumer, ...consumer })),
  );
  // Awaited so the customer is already loaded when the screen renders for the first time.
  await identityParts.vm.refreshIdentity();

  // The repository stub answers with the same configuration text that is applied below, so a
  // reload during a test brings no different values.
  const config = new ConfigViewModelImpl(
    { saveConfig: async () => {}, clearConfig: async () => {} },
    { getConfig: async () => answer(CHECKOUT_CONFIG) },
    { logger: new Logger(), getIdToken: async () => 't', getSignedInUser: async () => phoneUser },
    { getCannedResponses: async () => answer('[]') },
  );
  if (configured) config.applyConfig(serviceConfigJson.readObject(parseJson(CHECKOUT_CONFIG)));

  // The source is an empty object, so a test must not make this model fetch; the terms link is
  // written straight to its field instead.
  const remoteConfig = new RemoteConfigViewModelImpl({} as RemoteConfigSource);
  remoteConfig.termsLink = termsLink;

  // Answers with a JSON string, quotes included, which stands for the id of the placed order. As a
  // vi.fn it can be given another answer by the test, for example to make placing fail.
  const placeOrder = vi.fn(async (): Promise<ApiResponse> => answer('"order-1"'));
  const getActiveOrders = vi.fn(async (): Promise<ApiResponse> => answer('[]'));
  // The status repository has no methods, so actions that reach for it cannot be used in this
  // world.
  const orders = new OrderViewModelImpl(
    {
      logger: new Logger(),
      getIdToken: async () => 't',
      getSignedInUser: async () => phoneUser,
    } as unknown as CloudService,
    { placeOrder, getActiveOrders } as unknown as OrderRepository,
    {} as OrderStatusRepository,
  );

  const auth = authWorld({ signedInUser: phoneUser }).vm;
  // Without rewards the service answers the JSON text null, which is a successful answer with no
  // summary, not a failure.
  const getRewards = vi.fn(async () =>
    answer(rewards === undefined ? 'null' : stringifyJson(rewards as JsonObject)),
  );
  const points = new RewardsViewModelImpl(
    { getIdToken: async () => 't', getSignedInUser: async () => phoneUser },
    { getRewards } as unknown as RewardsSource,
  );

  // The route supplies the identity, orders and rewards models, while the frame below supplies the
  // app-wide ones. The factories return the instances made above, not new ones, which keeps the
  // mocks and the screen on the same objects.
  const navigator = testNavigator({
    'consumer/home': {
      screen,
      factories: () => [
        provide(IdentityViewModelImpl, () => identityParts.vm),
        provide(OrderViewModelImpl, () => orders),
        provide(RewardsViewModelImpl, () => points),
      ],
    },
  });
  // Pushed before the frame is rendered, so the first render already finds the home route.
  void navigator.push('consumer/home');
  const { overlay } = renderAppFrame(navigator, {
    viewModels: [remoteConfig, config, auth, bag],
    // The item sheets are given the same orders model as the route, so a change made from a sheet
    // shows on the screen too. Each craving model is made anew on request.
    around: (frame) => (
      <ItemSheetServicesContext.Provider
        value={{ createOrderViewModel: () => orders, createCravingViewModel: () => cravingModel().model }}
      >
        <LineEditorSlot>{frame}</LineEditorSlot>
      </ItemSheetServicesContext.Provider>
    ),
  });

  /** Puts a line into the bag, as the menu sends its items (with their fee band), and waits for its pricing. */
  const add = async (name: string, from: Restaurant, more: LineOptions = {}) => {
    const { quantity = 1, price = 100, orderType = 0, extras = [] } = more;
    // The id joins restaurant and name, so adding the same name from the same restaurant twice
    // yields the same item id. Use different names for distinct items.
    const item = menuItem({
      id: `${from.id}-${name}`,
      name,
      restaurantId: from.id,
      price,
      extras,
      addOnFee: {},
      isAvailable: true,
      orderableNow: true,
      quantityLimit: 5,
    });
    // The whole addItem promise is awaited inside act, so React has applied the resulting updates
    // before the test goes on.
    await act(async () => {
      // The total is price times quantity: 2 pieces at 100 pass 200 to centavos. Extras are not
      // added to it, so a test with priced extras must not expect them in this figure.
      await bag.addItem({
        totalPrice: centavos(price * quantity),
        orderType,
        menuItem: item,
        quantity,
        restaurant: from,
        line: { ...item, quantity },
      });
    });
  };

  // The bag's parts are spread first, so a key listed after them wins if both carry the same name.
  return {
    ...bagParts,
    identity: identityParts.vm,
    config,
    remoteConfig,
    orders,
    points,
    getRewards,
    placeOrder,
    getActiveOrders,
    navigator,
    overlay,
    add,
    shop,
  };
}
