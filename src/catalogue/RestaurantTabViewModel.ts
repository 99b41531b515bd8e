/*
 * Hands the base class three tabs as parallel arrays: position 1 is Reviews, star and #FFC61C.
 */
import { TabViewModel } from '../model/tabs/TabViewModel';

export class RestaurantTabViewModel extends TabViewModel {
  constructor() {
    super({
      labels: ['Menu', 'Reviews', 'Promos'],
      icons: ['utensils', 'star', 'tag'],
      colors: ['#FF9E1B', '#FFC61C', '#F44336'],
      backgroundColors: ['#FFF3CE', '#FFF3CE', '#FFEBEE'],
    });
  }
}
