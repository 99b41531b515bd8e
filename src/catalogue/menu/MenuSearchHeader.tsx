/*
 * Shows the controls above the menu grid and starts the menu's first load. The menu view model
 * holds the search text, the chosen chips and the loaded items; the controls only pass the user's
 * choice to it and are disabled while it is busy, so they start no second load meanwhile. An
 * effect that runs after each render asks for the first page through the retry gate and reports a
 * failure once a load has ended.
 */
import { useEffect, useId, useState } from 'react';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import type { RefreshController } from '../../ui/kit/lists/RefreshController';
import { PlainExpansionTile } from '../../ui/kit/cards/PlainExpansionTile';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { InfoTooltip } from '../../ui/kit/texts/InfoTooltip';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { RetryView } from '../../ui/retry/RetryView';
import { useRetryGate } from '../../ui/retry/useRetryGate';
import { useViewModel } from '../../ui/ViewModelScope';
import {
  categoryPicture,
  classificationPicture,
  menuCategories,
  menuClassificationName,
  menuClassifications,
} from '../codeTables';
import { PictureChipStrip } from '../filters/PictureChipStrip';
import { showFailureOnce } from '../filters/listFeedback';
import { ThinProgressBar } from '../filters/ThinProgressBar';
import { MenuItemViewModelImpl } from '../MenuItemViewModel';
import { CatalogueSearchField } from '../filters/CatalogueSearchField';

/** "Showing 1 menu item", "Showing 2 menu items". */
export const menuCountLine = (count: number) => `Showing ${count} menu item${count === 1 ? '' : 's'}`;

/**
 * Built once when the module loads, because these chips are the same for every restaurant, unlike
 * the categories, which are worked out on each render.
 */
const CLASSIFICATION_CHIPS = menuClassifications(3).map((c) => ({
  ...c,
  picture: classificationPicture(c.code),
}));

function MenuCategoryFilter() {
  const menu = useViewModel(MenuItemViewModelImpl);
  const categories = menuCategories(menu.restaurant?.categories ?? []);
  // With fewer than two categories there is nothing to choose between, so the whole card is left
  // out. The same holds while no restaurant is set, since its list is then read as empty.
  if ((menu.restaurant?.categories.length ?? 0) === 0 || categories.length < 2) return null;
  return (
    <SectionCard padding={0} align="stretch">
      <PictureChipStrip
        label="Menu categories"
        chips={categories.map((c) => ({ ...c, picture: categoryPicture(c.code) }))}
        chosen={menu.category}
        onTap={(code) => menu.chooseCategory(code)}
        disabled={menu.busy}
        chipWidth={0.25}
        stripHeight={0.115}
        labelSize={12}
      />
    </SectionCard>
  );
}

function MenuClassificationFilter() {
  const menu = useViewModel(MenuItemViewModelImpl);
  const [open, setOpen] = useState(false);
  // Links the toggle to the content it controls. That container stays in the page when closed, so
  // the id always has a target, while the chips inside are mounted only when open.
  const contentId = useId();
  // No classification means no filter. The name is used in the title and, in lower case, in the
  // tooltip, so the two agree.
  const name = menu.classification === undefined ? 'All Menu' : menuClassificationName(menu.classification);
  return (
    <PlainExpansionTile>
      <div className="menu-classification-title">
        <button
          type="button"
          className="menu-classification-toggle"
          aria-expanded={open}
          aria-controls={contentId}
          onClick={() => setOpen(!open)}
        >
          <TextLabel text={`Showing ${name}`} size={15} />
          <Icon glyph={open ? 0xe5ce : Glyph.dropDown} size={20} color={KitColor.grey} />
        </button>
        <InfoTooltip
          icon={Glyph.help}
          iconSize={18}
          iconColor={KitColor.grey}
          message={`Narrow your search by tapping on a classification below. Currently showing ${name.toLowerCase()}.`}
        />
      </div>
      <div id={contentId} hidden={!open}>
        {open && (
          <PictureChipStrip
            label="Classifications"
            chips={CLASSIFICATION_CHIPS}
            chosen={menu.classification}
            onTap={(code) => menu.chooseClassification(code)}
            disabled={menu.busy}
            chipWidth={0.3}
            stripHeight={0.09}
            labelSize={12}
          />
        )}
        <div style={{ height: 10 }} />
      </div>
    </PlainExpansionTile>
  );
}

/**
 * Above the menu grid: the search field, the category and classification chips and the count. Its first
 * build loads the menu's first page, through the retry gate.
 */
export function MenuSearchHeader({ controller }: { controller: RefreshController }) {
  const menu = useViewModel(MenuItemViewModelImpl);
  const overlay = useOverlay();
  const gate = useRetryGate();

  // There is no dependency list, so this runs after every render and sees each change of the model
  // and the gate. The conditions inside are what keep it from requesting again and again.
  useEffect(() => {
    // Leaving early while a load runs prevents a second request and puts off the failure report
    // until the result is there.
    if (menu.busy) return;
    // Asks when the model has no state yet, or when the gate has been used and there are still no
    // items. Once a list is there, even an empty one, the second condition no longer holds, and
    // later pages and filters are not requested from here.
    if (menu.state === undefined || (gate.status !== 'idle' && menu.items === undefined)) {
      void gate.request(() => menu.getMenuItems(menu.lastId, menu.restaurant?.id ?? ''));
    }
    showFailureOnce(overlay, menu, gate);
  });

  // A list not yet loaded and an empty one both count as 0, and neither gets a count line.
  const count = menu.items?.length ?? 0;
  // The progress bar gives way when the list's footer is already showing work, so a pull-up has
  // one indicator and not two. The retry view needs an empty-handed failure: if a later page
  // fails, the items already loaded stay without it.
  return (
    <div className="menu-search-header">
      <CatalogueSearchField
        hint="Search for a menu..."
        initialValue={menu.searchName}
        disabled={menu.busy}
        onSubmit={(text) => menu.submitSearch(text)}
      />
      <MenuCategoryFilter />
      <MenuClassificationFilter />
      {menu.busy && controller.footer !== 'working' && <ThinProgressBar label="Loading the menu" />}
      {gate.failed && menu.items === undefined && (
        <RetryView message={menu.result?.message} onRetry={() => void gate.retry()} />
      )}
      {count >= 1 && (
        <div className="catalogue-count-line">
          <TextLabel text={menuCountLine(count)} color={KitColor.grey} size={13.5} />
        </div>
      )}
    </div>
  );
}
