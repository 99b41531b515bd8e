import { act, render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { vi } from 'vitest';
import { AuthViewModelImpl } from '../../accounts/auth/AuthViewModel';
import { authWorld } from '../../accounts/auth/authTestFixture';
import { ItemSheetServicesContext } from '../../catalogue/item/sheetServices';
import { IdentityViewModelImpl } from '../../accounts/identity/IdentityViewModel';
import {
  answer,
  identityWorld,
  phoneUser,
  storedPhoneConsumer,
} from '../../accounts/identity/identityTestFixture';
import { ConfigViewModelImpl } from '../../app/config/ConfigViewModel';
import { Logger } from '../../app/logger';
import { Navigator } from '../../app/navigation/Navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../../app/remoteConfig/RemoteConfigViewModel';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { OrderRepository } from '../../data/api/OrderRepository';
import type { OrderStatusRepository } from '../../data/api/OrderStatusRepository';
import type { CloudService } from '../../data/cloud/CloudService';
import { serviceConfigJson } from '../../data/records/config';
import { parseJson } from '../../data/records/json';
import type { Restaurant } from '../../data/records/restaurant';
import { OrderViewModelImpl } from '../../orders/OrderViewModel';
import { OverlayController } from '../../ui/overlay/OverlayController';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { provide, ViewModelScope } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../BagViewModel';
import { bagWorld, shop } from '../bagTestWorld';
import { centavos } from '../../data/money';
import { menuItem } from '../../test/menuFixtures';
import type { MenuExtra } from '../../data/records/restaurant';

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
  configured?: boolean;
  /** Fields laid over the consumer the person service answers. */
  consumer?: Record<string, unknown>;
  termsLink?: string;
}

/** A screen as the home route shows it, with the app-wide view models above it and a bag to fill. */
export async function openCheckout(
  screen: ComponentType,
  {
    answers = [],
    configured = true,
    consumer = {},
    termsLink = 'https://kumbo.ph/terms',
  }: CheckoutWorldOptions = {},
) {
  const bagParts = bagWorld(answers);
  const { bag } = bagParts;

  const identityParts = identityWorld(phoneUser);
  identityParts.identities.getIdentity.mockResolvedValue(
    answer(JSON.stringify({ ...storedPhoneConsumer, ...consumer })),
  );
  await identityParts.vm.refreshIdentity();

  const config = new ConfigViewModelImpl(
    { saveConfig: async () => {}, clearConfig: async () => {} },
    { getConfig: async () => answer(CHECKOUT_CONFIG) },
    { logger: new Logger(), getIdToken: async () => 't', getSignedInUser: async () => phoneUser },
    { getCannedResponses: async () => answer('[]') },
  );
  if (configured) config.applyConfig(serviceConfigJson.readObject(parseJson(CHECKOUT_CONFIG)));

  const remoteConfig = new RemoteConfigViewModelImpl({} as RemoteConfigSource);
  remoteConfig.termsLink = termsLink;

  const placeOrder = vi.fn(async (): Promise<ApiResponse> => answer('"order-1"'));
  const getActiveOrders = vi.fn(async (): Promise<ApiResponse> => answer('[]'));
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

  const navigator = new Navigator((name) =>
    name === 'consumer/home'
      ? {
          screen,
          durationMs: 0,
          factories: () => [
            provide(IdentityViewModelImpl, () => identityParts.vm),
            provide(OrderViewModelImpl, () => orders),
          ],
        }
      : { screen: () => <p>screen {name}</p>, durationMs: 0, factories: () => [] },
  );
  void navigator.push('consumer/home');
  const overlay = new OverlayController();
  render(
    <StrictMode>
      <ViewModelScope
        factories={[
          provide(RemoteConfigViewModelImpl, () => remoteConfig),
          provide(ConfigViewModelImpl, () => config),
          provide(AuthViewModelImpl, () => auth),
          provide(BagViewModelImpl, () => bag),
        ]}
      >
        <ItemSheetServicesContext.Provider value={{ createOrderViewModel: () => orders }}>
          <OverlayHost controller={overlay}>
            <NavigatorView navigator={navigator} overlay={overlay} />
          </OverlayHost>
        </ItemSheetServicesContext.Provider>
      </ViewModelScope>
    </StrictMode>,
  );

  /** Puts a line into the bag, as the menu sends its items (with their fee band), and waits for its pricing. */
  const add = async (name: string, from: Restaurant, more: LineOptions = {}) => {
    const { quantity = 1, price = 100, orderType = 0, extras = [] } = more;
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
    await act(async () => {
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

  return {
    ...bagParts,
    identity: identityParts.vm,
    config,
    remoteConfig,
    orders,
    placeOrder,
    getActiveOrders,
    navigator,
    overlay,
    add,
    shop,
  };
}
