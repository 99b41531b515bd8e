import { useViewModel } from '../../ui/ViewModelScope';
import { CravingViewModelImpl } from '../CravingViewModel';
import { PromoEmptyView } from '../promos/PromoEmptyView';

/** What an empty list of cravings says: none saved yet, or none that match the search. */
export function CravingsEmptyView() {
  const model = useViewModel(CravingViewModelImpl);
  return model.searchText === '' ? (
    <PromoEmptyView
      picture="assets/img/svg/002.svg"
      size={100}
      text="You have no menu items added to your cravings."
      minHeight="30vh"
    />
  ) : (
    <PromoEmptyView
      picture="assets/img/svg/003.svg"
      size={140}
      text="No menu items from your cravings were found that matches with what you are looking for."
      minHeight="30vh"
    />
  );
}
