import type { MenuItemRepository } from '../data/api/MenuItemRepository';
import type { CloudService } from '../data/cloud/CloudService';
import type { MenuItem } from '../data/records/restaurant';
import { BaseViewModel } from '../ui/BaseViewModel';
import type { MenuItemState } from '../ui/states';

export abstract class MenuItemViewModel extends BaseViewModel {
  state: MenuItemState | undefined = undefined;
  items: MenuItem[] | undefined = undefined;
  lastId = '';
  searchName = '';
}

/** A restaurant's menu; its loads come with the catalogue. */
export class MenuItemViewModelImpl extends MenuItemViewModel {
  constructor(
    readonly cloud: CloudService,
    readonly menuItemRepository: MenuItemRepository,
  ) {
    super();
  }
}
