import type { MenuExtra, MenuItem } from '../data/records/restaurant';
import { ChangeNotifier } from '../ui/ChangeNotifier';

/** The choices being made for one menu item before it goes into the bag. */
export class ItemSelectionViewModel extends ChangeNotifier {
  optionsRequired = false;
  menuItem: MenuItem | undefined = undefined;
  quantity = 1;
  quantityLimit: number | undefined = 1;
  chosenOptions: MenuExtra[] = [];
  chosenAddOns: MenuExtra[] = [];
  chosenFreebies: MenuExtra[] = [];

  initFields(): void {
    this.optionsRequired = false;
    this.quantity = 1;
    this.quantityLimit = 1;
    this.chosenOptions = [];
    this.chosenAddOns = [];
    this.chosenFreebies = [];
  }
}
