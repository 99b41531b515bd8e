import type { MenuExtra } from '../data/records/restaurant';
import { ChangeNotifier } from '../ui/ChangeNotifier';

/** The choices being made for one menu item before it goes into the bag. */
export class ItemSelectionViewModel extends ChangeNotifier {
  optionsRequired = false;
  quantity = 1;
  quantityLimit = 1;
  options: MenuExtra[] = [];
  addOns: MenuExtra[] = [];
  freebies: MenuExtra[] = [];

  initFields(): void {
    this.optionsRequired = false;
    this.quantity = 1;
    this.quantityLimit = 1;
    this.options = [];
    this.addOns = [];
    this.freebies = [];
  }
}
