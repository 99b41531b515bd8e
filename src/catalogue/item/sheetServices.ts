import { createContext } from 'react';
import { serviceLocator } from '../../app/serviceLocator';
import { OrderRepository } from '../../data/api/OrderRepository';
import { OrderStatusRepository } from '../../data/api/OrderStatusRepository';
import { CloudService } from '../../data/cloud/CloudService';
import { OrderViewModelImpl } from '../../orders/OrderViewModel';

/** What the item sheet makes fresh for each opening; tests hand in their own. */
export interface ItemSheetServices {
  createOrderViewModel: () => OrderViewModelImpl;
}

export const appItemSheetServices: ItemSheetServices = {
  createOrderViewModel: () =>
    new OrderViewModelImpl(
      serviceLocator.get(CloudService),
      serviceLocator.get(OrderRepository),
      serviceLocator.get(OrderStatusRepository),
    ),
};

export const ItemSheetServicesContext = createContext<ItemSheetServices>(appItemSheetServices);
