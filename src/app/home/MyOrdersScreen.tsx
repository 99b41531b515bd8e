/*
 * Draws a tabbed page over the order view model: the bag on the first tab, and one order list that
 * serves both other tabs through its past flag. The selected index is local state, and it decides
 * the panel's content, the ARIA links between tab and panel, and the flag given to the list
 * refresh hook. Past orders are requested from an effect here, whichever tab is showing, while the
 * badge on the middle tab follows the view model's active orders.
 */
import { useEffect, useState } from 'react';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { BagPage } from '../../bag/checkout/BagPage';
import { HeaderBar } from '../../ui/kit/cards/HeaderBar';
import { OrderState } from '../../model/orders/orderStates';
import { Access } from '../../core/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { OrderList } from '../../orders/list/OrderList';
import { useFreshOrderLists } from '../../orders/list/useFreshOrderLists';
import { LineEditorSlot } from './LineEditorSlot';
import './myOrders.css';

const TABS = ['Bag', 'Active', 'History'] as const;
/**
 * Must stay the position of 'History' in TABS, since the tab state holds an index; the badge's
 * check for index 1 depends on the same order.
 */
const HISTORY_TAB = 2;

/** The Orders page of home: the bag, the orders under way and the past ones. */
export function MyOrdersScreen() {
  const auth = useViewModel(AuthViewModelImpl);
  const orders = useViewModel(OrderViewModelImpl);
  const [tab, setTab] = useState(0);
  useFreshOrderLists(tab === HISTORY_TAB);

  // Without a dependency array this runs after every render, so the conditions are what keep it
  // from asking repeatedly. A request goes out only for a registered customer, with no order work
  // in progress, no list held and the state still at not loaded; once the state moves on, later
  // renders pass by.
  useEffect(() => {
    if (
      auth.access === Access.Registered &&
      !orders.busy &&
      orders.pastOrders === undefined &&
      orders.pastOrdersState === OrderState.PastOrdersNotLoaded
    ) {
      void orders.getPastOrders();
    }
  });

  // The key on OrderList differs per tab, so going from Active (1) to History (2) mounts a new
  // list instead of reusing the old one's local state with another flag.
  return (
    <div className="my-orders-screen">
      <HeaderBar
        title="My Orders"
        barHeight={48}
        bottom={
          <div className="my-orders-tabs" role="tablist" aria-label="My Orders">
            {TABS.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                id={`my-orders-tab-${index}`}
                aria-selected={index === tab}
                aria-controls="my-orders-page"
                className="my-orders-tab"
                onClick={() => setTab(index)}
              >
                {label}
                {index === 1 && orders.hasOrders(false) && (
                  <span className="my-orders-badge" aria-label="(has active orders)" role="img" />
                )}
              </button>
            ))}
          </div>
        }
      />
      <div
        className="my-orders-page"
        id="my-orders-page"
        role="tabpanel"
        aria-labelledby={`my-orders-tab-${tab}`}
      >
        {tab === 0 ? (
          <LineEditorSlot>
            <BagPage />
          </LineEditorSlot>
        ) : (
          <OrderList key={tab} past={tab === HISTORY_TAB} />
        )}
      </div>
    </div>
  );
}
