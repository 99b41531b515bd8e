import type { CravingRepository } from '../data/api/CravingRepository';
import type { CloudService } from '../data/cloud/CloudService';
import type { Craving } from '../data/records/promotion';
import { BaseViewModel } from '../ui/BaseViewModel';
import type { CravingState } from '../ui/states';

export abstract class CravingViewModel extends BaseViewModel {
  state: CravingState | undefined = undefined;
  cravings: Craving[] | undefined = undefined;
  lastId = '';
  searchText = '';
}

/** The saved menu items; its operations come with the catalogue. */
export class CravingViewModelImpl extends CravingViewModel {
  constructor(
    readonly cloud: CloudService,
    readonly cravingRepository: CravingRepository,
  ) {
    super();
  }
}
