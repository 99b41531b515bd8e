import { TabViewModel } from './TabViewModel';

/** The pages of the home shell, by their place in the bar. */
export const HomeTab = { home: 0, search: 1, cravings: 2, orders: 3, profile: 4 } as const;

export class HomeTabViewModel extends TabViewModel {
  /** Absent until the shell's first check of the route has chosen the first page. */
  tabIndex: number | undefined = undefined;

  constructor() {
    super({
      labels: ['Home', 'Search', 'Cravings', 'Orders', 'Profile', 'Guest'],
      icons: ['store', 'magnifying-glass', 'heart', 'bag-shopping', 'user-large'],
      colors: ['#FFF3CE', '#D8AAFC7D', '#FFEBEE', '#FEE6C6', '#DCE2E6'],
    });
  }

  /** Stores the tab and always notifies: the same tab asked again still moves the shell to it. */
  setTab(index: number): void {
    this.tabIndex = index;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  override select(index: number): void {
    this.setTab(index);
  }
}
