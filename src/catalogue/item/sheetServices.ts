/*
 * Supplies the item sheet with its view models as factories, so each call builds a new instance
 * and no state is carried from one opening to the next, while the services beneath come from the
 * shared locator. A React context hands the set down.
 */
import { createContext } from 'react';
import { serviceLocator } from '../../core/serviceLocator';
import { CravingRepository } from '../../data/api/CravingRepository';
import { OrderRepository } from '../../data/api/OrderRepository';
import { OrderStatusRepository } from '../../data/api/OrderStatusRepository';
import { CloudService } from '../../data/cloud/CloudService';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { CravingViewModelImpl } from '../CravingViewModel';

/** What the item sheet makes fresh for each opening; tests hand in their own. */
export interface ItemSheetServices {
  createOrderViewModel: () => OrderViewModelImpl;
  createCravingViewModel: () => CravingViewModelImpl;
}

/**
 * The locator is asked inside the factories, so loading this module needs no registered service.
 */
export const appItemSheetServices: ItemSheetServices = {
  createOrderViewModel: () =>
    new OrderViewModelImpl(
      serviceLocator.get(CloudService),
      serviceLocator.get(OrderRepository),
      serviceLocator.get(OrderStatusRepository),
    ),
  createCravingViewModel: () =>
    new CravingViewModelImpl(serviceLocator.get(CloudService), serviceLocator.get(CravingRepository)),
};

/**
 * Without a provider above it, a component gets the app's own set.
 */
export const ItemSheetServicesContext = createContext<ItemSheetServices>(appItemSheetServices);
