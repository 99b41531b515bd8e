import { ChangeNotifier } from '../../core/ChangeNotifier';

export interface TabLook {
  labels: readonly string[];
  /** Names of the kit's tab icons (keys of `TAB_GLYPHS`); the tab bar draws them. */
  icons: readonly string[];
  colors: readonly string[];
  /** Second colours (the tab's light backdrop), where the tab bar has them. */
  backgroundColors?: readonly string[];
}

/** The selected tab of a tabbed screen, with the tabs' look. */
export class TabViewModel extends ChangeNotifier {
  selectedIndex = 0;

  constructor(readonly look: TabLook) {
    super();
  }

  select(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
