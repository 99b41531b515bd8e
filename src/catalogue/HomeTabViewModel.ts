/*
 * Fills the shared tab model with the fixed labels, icons and colours of the home tabs.
 */
import { TabViewModel } from '../ui/TabViewModel';

export class HomeTabViewModel extends TabViewModel {
  constructor() {
    super({
      labels: ['Home', 'Search', 'Cravings', 'Orders', 'Profile', 'Guest'],
      icons: ['store', 'magnifying-glass', 'heart', 'bag-shopping', 'user-large'],
      colors: ['#FFF3CE', '#D8AAFC7D', '#FFEBEE', '#FEE6C6', '#DCE2E6'],
    });
  }
}
