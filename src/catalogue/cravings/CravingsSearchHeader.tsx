import { SEARCH_TOO_SHORT_MESSAGE, searchRequestOf } from '../../data/searchRule';
import { KitColor } from '../../ui/kit/colors';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { showAlert } from '../../ui/overlay/alerts';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { SnackBarType } from '../../ui/states';
import { useViewModel } from '../../ui/ViewModelScope';
import { CravingViewModelImpl } from '../CravingViewModel';
import { CravingsEmptyView } from './CravingsEmptyView';

/** "Showing 1 craving", "Showing 2 cravings". */
export function cravingCountText(count: number): string {
  return `Showing ${count} craving${count === 1 ? '' : 's'}`;
}

/** The search field of the cravings, the count of those shown, or the empty view. */
export function CravingsSearchHeader() {
  const model = useViewModel(CravingViewModelImpl);
  const overlay = useOverlay();
  const count = model.cravings?.length ?? 0;
  const submit = (entered: string) => {
    const request = searchRequestOf(entered);
    if (request.kind === 'tooShort') {
      showAlert(overlay, SEARCH_TOO_SHORT_MESSAGE, SnackBarType.Warning);
      return;
    }
    model.search(request.kind === 'search' ? request.text : '');
  };
  return (
    <div className="cravings-header">
      <LabeledTextField
        hint="Search for a menu in your cravings..."
        prefixIcon={Glyph.search}
        maxLength={250}
        initialValue={model.searchText}
        disabled={model.busy}
        onSaved={submit}
        padding="10px 10px 5px"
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
