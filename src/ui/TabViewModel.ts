import { ChangeNotifier } from './ChangeNotifier';
import type { TabIconName } from './kit/icons/glyphs';

export interface TabLook {
  labels: readonly string[];
  /** Icon names of the kit's tab icons (`TAB_GLYPHS`). */
  icons: readonly TabIconName[];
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
