/*
 * Heads the cravings list with its search field and, below it, either the number of cravings shown
 * or the empty view. What is submitted is sorted by the shared search rule first, and only an
 * acceptable text reaches the view model.
 */
import { searchRequestOf } from '../../data/searchRule';
import { KitColor } from '../../ui/kit/colors';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { CravingViewModelImpl } from '../CravingViewModel';
import { CravingsEmptyView } from './CravingsEmptyView';
import { CatalogueSearchField } from '../filters/CatalogueSearchField';

/** "Showing 1 craving", "Showing 2 cravings". */
export function cravingCountText(count: number): string {
  return `Showing ${count} craving${count === 1 ? '' : 's'}`;
}

/** The search field of the cravings, the count of those shown, or the empty view. */
export function CravingsSearchHeader() {
  const model = useViewModel(CravingViewModelImpl);
  const count = model.cravings?.length ?? 0;
  // The empty view waits for a state and an idle model, so it does not claim an empty list before
  // the first load has finished.
  return (
    <div className="cravings-header">
      <CatalogueSearchField
        hint="Search for a menu in your cravings..."
        initialValue={model.searchText}
        disabled={model.busy}
        onSubmit={(entered) => {
          const request = searchRequestOf(entered);
          // Returned to the field, which shows the warning; the list stays as it is. With "ad"
          // nothing is requested, with "adobo" the search runs.
          if (request.kind === 'tooShort') return 'tooShort';
          model.search(request.kind === 'search' ? request.text : '');
        }}
      />
      {count > 0 && (
        <div className="cravings-count">
          <TextLabel text={cravingCountText(count)} size={13.5} color={KitColor.grey} />
        </div>
      )}
      {count === 0 && !model.busy && model.state !== undefined && <CravingsEmptyView />}
    </div>
  );
}
