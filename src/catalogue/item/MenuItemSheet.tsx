/*
 * Shows one menu item in a sheet where the user picks extras, a quantity and instructions, then
 * adds the item, sets it as a replacement, saves it as a craving or leaves to sign up.
 * MenuItemSheet opens a scope with its own selection, order and craving view models, which the
 * parts inside read and change; the bag and auth models come from outside that scope.
 * Replacements, craving checks and sign-outs are not awaited: an effect that runs after each
 * render reads their state and closes the sheet, shows a message or navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthViewModelImpl } from '../../model/auth/AuthViewModel';
import { useKeyboardInset } from '../../ui/useKeyboardInset';
import type { ScreenNavigator } from '../../ui/navigation/Navigator';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { centavos, moneyText } from '../../data/money';
import { ExtraKind } from '../../data/records/codes';
import { addOns, freebies, options } from '../../data/records/menuItemPrices';
import type { MenuExtra, MenuItem, Restaurant } from '../../data/records/restaurant';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { ActionButton } from '../../ui/kit/buttons/ActionButton';
import { TapArea } from '../../ui/kit/buttons/TapArea';
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import { KitColor } from '../../ui/kit/colors';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { screenWidthShare } from '../../ui/kit/layout';
import { PesoAmountRow } from '../../ui/kit/texts/PesoAmountRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { LoadingSpinner } from '../../ui/kit/spinners/LoadingSpinner';
import { CravingState } from '../catalogueStates';
import { OrderState } from '../../model/orders/orderStates';
import { Access, AuthState } from '../../core/states';
import { provide, useViewModel, ViewModelScope } from '../../ui/ViewModelScope';
import { CravingViewModelImpl } from '../CravingViewModel';
import { ItemSelectionViewModel } from '../ItemSelectionViewModel';
import { AddToBagBar } from './AddToBagBar';
import { setBagInstructions } from './bagInstructions';
import { addOnRuleText, extraDisplayText, freebieRuleText, optionRuleText, sheetHeight } from './itemTexts';
import type { ItemSheetServices } from './sheetServices';
import './itemSheet.css';

export interface MenuItemSheetFields {
  item: MenuItem;
  restaurant: Restaurant;
  /**
   * When set, addToBagButtons does not offer "Update bag" even if lineIndex is given.
   */
  replacementOrderId: string | undefined;
  /** Non-empty: replacement mode. */
  replacedItemId: string;
  /**
   * Names the bag line to update, or goes to replaceOrderItem in replacement mode, where a missing
   * index is sent as 0.
   */
  lineIndex: number | undefined;
  /**
   * The line being edited, from which the selection is prepared and the instructions are restored.
   */
  bagLine: MenuItem | undefined;
  /**
   * When false, no craving check is made, and the heart's place only shows a spinner while the
   * order or the bag is busy.
   */
  showHeart: boolean;
  /**
   * Gates the stepper, the instructions and the action row, and has a say in the sheet's height.
   * The guest block depends on auth.access instead.
   */
  registered: boolean;
}

/** How the sheet ended: an item added (its name), a line replaced, or nothing. */
export interface SheetOutcome {
  /**
   * An item without a name gives an empty string here, so compare with undefined to tell whether
   * something was added.
   */
  addedName?: string;
  replaced?: boolean;
}

export interface SheetExit {
  close: (outcome?: SheetOutcome) => void;
  navigator: ScreenNavigator;
}

/**
 * The array order is the order of the sections in the sheet. A new kind needs more than an entry
 * here, because ExtraRows treats whatever is neither an option nor an add-on as a freebie.
 */
const KIND_RULES = [
  { kind: ExtraKind.Option, list: options, rule: optionRuleText },
  { kind: ExtraKind.AddOn, list: addOns, rule: addOnRuleText },
  { kind: ExtraKind.Freebie, list: freebies, rule: freebieRuleText },
] as const;

function ExtraRows({ item, kind }: { item: MenuItem; kind: (typeof KIND_RULES)[number] }) {
  const selection = useViewModel(ItemSelectionViewModel);
  const extras = kind.list(item);
  // This return has to stay below the hook call, so that the hooks run in the same order on every
  // render.
  if (extras.length === 0) return null;
  const chosen = (extra: MenuExtra) =>
    kind.kind === ExtraKind.Option
      ? selection.isOptionChosen(extra)
      : kind.kind === ExtraKind.AddOn
        ? selection.isAddOnChosen(extra)
        : selection.isFreebieChosen(extra);
  const toggle = (extra: MenuExtra) =>
    kind.kind === ExtraKind.Option
      ? selection.toggleOption(extra)
      : kind.kind === ExtraKind.AddOn
        ? selection.toggleAddOn(extra)
        : selection.toggleFreebie(extra);
  // A missing limit counts as 0, which dims each extra of this kind that is not chosen.
  const limit =
    (kind.kind === ExtraKind.Option
      ? item.optionLimit
      : kind.kind === ExtraKind.AddOn
        ? item.addOnLimit
        : item.freebieLimit) ?? 0;
  const chosenCount = extras.filter(chosen).length;
  // Only options can turn their rule red, since canAdd is also what blocks adding an item that has
  // options.
  const ruleRed = kind.kind === ExtraKind.Option && !selection.canAdd;
  const ownMark =
    kind.kind === ExtraKind.Option
      ? Glyph.radioUnchecked
      : kind.kind === ExtraKind.AddOn
        ? Glyph.addCircle
        : Glyph.gift;
  return (
    <section className="item-sheet-extras" aria-label={kind.rule(item)}>
      <TextLabel text={kind.rule(item)} size={14} color={ruleRed ? KitColor.red : KitColor.grey} />
      {extras.map((extra, index) => {
        const isChosen = chosen(extra);
        // With a limit of 2 and two extras chosen, a third is dimmed while the chosen two keep
        // their colour and can be taken back. Dimming is only a colour: unless the extra is off, a
        // tap still reaches toggle, and the selection view model decides what comes of it.
        const dimmed =
          extra.isOff === true ||
          !selection.meetsRequiredQuantity(extra) ||
          (chosenCount >= limit && !isChosen);
        // Keyed by kind and position, so two extras with the same name do not clash.
        return (
          <div key={`${kind.kind}-${index}`} className="item-sheet-extra" data-chosen={isChosen}>
            <InfoTile
              title={extra.name ?? ''}
              titleColor={dimmed ? KitColor.grey : KitColor.black}
              description={extraDisplayText(extra)}
              leadingIcon={extra.isOff ? Glyph.switchedOff : isChosen ? Glyph.checkCircle : ownMark}
              iconColor={dimmed ? KitColor.grey : KitColor.yellow}
              onTap={extra.isOff ? undefined : () => toggle(extra)}
              elevation={0}
              iconBoxBorderColor="transparent"
            />
          </div>
        );
      })}
    </section>
  );
}

function QuantityStepper({ busy }: { busy: boolean }) {
  const selection = useViewModel(ItemSelectionViewModel);
  // These two limits also grey the icons, whereas busy only disables the buttons.
  const atLeast = selection.quantity <= 1;
  // True when one more would pass the limit: with a limit of 3, quantity 2 gives 3 < 3 and may
  // grow, and quantity 3 gives 3 < 4 and may not. A missing limit counts as 1, so the quantity
  // cannot leave 1.
  const atMost = (selection.quantityLimit ?? 1) < selection.quantity + 1;
  return (
    <div className="item-sheet-stepper" role="group" aria-label="Quantity">
      <button
        type="button"
        className="item-sheet-step"
        aria-label="Less"
        disabled={busy || atLeast}
        onClick={() => selection.decreaseQuantity()}
      >
        <Icon glyph={Glyph.remove} size={22} color={atLeast ? KitColor.grey : KitColor.red} />
      </button>
      <span className="item-sheet-quantity" aria-live="polite">
        {selection.quantityText}
      </span>
      <button
        type="button"
        className="item-sheet-step"
        aria-label="More"
        disabled={busy || atMost}
        onClick={() => selection.increaseQuantity()}
      >
        <Icon glyph={Glyph.add} size={22} color={atMost ? KitColor.grey : 'var(--success-green, #4caf50)'} />
      </button>
    </div>
  );
}

/** The sheet's content: the item, its extras under their rules, the price, and what this user may do. */
export function MenuItemDetails({ fields, exit }: { fields: MenuItemSheetFields; exit: SheetExit }) {
  const { item, restaurant, registered, bagLine, lineIndex, replacementOrderId } = fields;
  const selection = useViewModel(ItemSelectionViewModel);
  const order = useViewModel(OrderViewModelImpl);
  const auth = useViewModel(AuthViewModelImpl);
  const bag = useViewModel(BagViewModelImpl);
  const craving = useViewModel(CravingViewModelImpl);
  const replacing = fields.replacedItemId !== '';
  // Set by "Sign-Up Now!", so only this sheet's sign-out closes it.
  const [signingUp, setSigningUp] = useState(false);
  // The effect can run again before the sheet is gone, with the success or the sign-out still in
  // place; this flag keeps it from closing or navigating twice.
  const leaving = useRef(false);

  // Stops a second tap that lands before the order shows as busy. It stays set after a success and
  // is cleared only on a failure, so the user can try again.
  const replacementSent = useRef(false);

  // There is no dependency list, so this runs after every render and each branch must be safe to
  // repeat. The branches guard themselves with the busy flags, the refs or by clearing the result
  // they have handled.
  useEffect(() => {
    // The line's instructions are copied only on a run where prepare returns true; copying them on
    // every run would overwrite what the user types.
    if (selection.prepare(item, bagLine) && bagLine !== undefined)
      setBagInstructions(bag, bagLine.instructions ?? '');
    if (replacing && !order.busy && !leaving.current) {
      if (order.state === OrderState.Success) {
        leaving.current = true;
        exit.close({ replaced: true });
      } else if (order.state === OrderState.Failed && order.result !== undefined) {
        // The message is taken over before the result is cleared, because it is read from that
        // result. Without the clearing, each later render would handle the same failure again.
        selection.setMessage(order.result.message);
        order.clearResult();
        replacementSent.current = false;
      }
    }
    if (registered && fields.showHeart && !craving.busy) {
      // An undefined state means no check has answered yet, so one is started; the busy test above
      // keeps a re-render from starting a second while it runs.
      if (craving.state === undefined) void craving.checkCraving(item.id ?? '');
      else if (craving.state === CravingState.Failed) craving.clearResult();
    }
    // Waits until auth is idle, so the sheet stays open while the sign-out is still running.
    if (signingUp && !leaving.current && !auth.busy && auth.status === AuthState.Unauthorized) {
      leaving.current = true;
      exit.close();
      exit.navigator.replace('auth/email');
    }
  });

  // A missing isOpen counts as closed.
  const open = restaurant.isOpen === true;
  // AddToBagBar makes the same call on the same selection, so the price shown is the price sent
  // with the add. Change both together.
  const price = moneyText(selection.totalPrice(centavos(item.price)));
  // Holds the Cancel buttons only. The stepper gets order.busy alone, so a slow craving check does
  // not block the quantity.
  const sheetBusy = order.busy || craving.busy;
  // Any other state, including the one before the check has answered, shows the item as not saved.
  const saved = craving.state === CravingState.ItemExisting;
  const tapHeart = () => {
    // While a craving call runs the heart gives way to a spinner, but during order work it stays
    // on screen, and this test is what ignores the tap.
    if (craving.busy || order.busy) return;
    if (saved) void craving.removeCraving(item.id ?? '');
    else void craving.addCraving(item);
  };
  return (
    <div className="item-sheet-content">
      <TextLabel text={item.name ?? ''} size={20} bold />
      <TextLabel
        text={item.description ? item.description : 'No description'}
        size={16}
        color={KitColor.grey}
        align="justify"
      />
      {KIND_RULES.map((kind) => (
        <ExtraRows key={kind.kind} item={item} kind={kind} />
      ))}
      <div className="item-sheet-price-row">
        <PesoAmountRow color={KitColor.black} size={25} amountText={price} />
        {registered && (
          <span style={{ marginLeft: screenWidthShare(0.1) }}>
            <QuantityStepper busy={order.busy} />
          </span>
        )}
      </div>
      {item.unit ? (
        <TextLabel text={`Menu item is sold per ${item.unit} (qty)`} size={14} align="center" />
      ) : null}
      {registered && (
        <LabeledTextField
          label="Special Instructions (Optional)"
          hint="Your special instructions"
          maxLength={250}
          initialValue={bag.instructions ?? ''}
          disabled={bag.busy}
          onChanged={(text) => setBagInstructions(bag, text)}
        />
      )}
      {!open && registered && (
        <TextLabel text={`${restaurant.name ?? ''} is currently closed.`} size={14} color={KitColor.red} />
      )}
      {open && item.isAvailable !== true && registered && (
        <TextLabel
          text="This menu item is currently not available"
          size={14}
          color={KitColor.red}
          align="right"
        />
      )}
      {auth.access === Access.Guest && (
        <div className="item-sheet-guest">
          <TextLabel
            text={`You are currently signed-in as a Guest. Sign-up now to place an order for ${item.name ?? ''}.`}
            size={16}
            color={KitColor.red}
            align="justify"
          />
          <div className="item-sheet-actions-end">
            <TextLinkButton text="Cancel" disabled={sheetBusy} onClick={() => exit.close()} padding={10} />
            <ActionButton
              label="Sign-Up Now!"
              disabled={auth.busy}
              onClick={() => {
                // Marks the sign-out as this sheet's own before it starts, so the effect can act
                // on it once auth becomes unauthorized.
                setSigningUp(true);
                void auth.signOut();
              }}
            />
          </div>
        </div>
      )}
      {selection.message ? (
        <TextLabel text={selection.message} size={14} color={KitColor.red} align="justify" />
      ) : null}
      {registered && (
        <div className="item-sheet-actions">
          <span className="item-sheet-actions-start">
            {fields.showHeart ? (
              craving.busy ? (
                <LoadingSpinner size={30} color={KitColor.red} />
              ) : (
                <TapArea
                  onTap={tapHeart}
                  radius={10}
                  label={saved ? 'Remove from cravings' : 'Save as a craving'}
                >
                  <Icon
                    glyph={saved ? Glyph.favorite : Glyph.favoriteBorder}
                    size={25}
                    color={saved ? KitColor.red : KitColor.grey}
                  />
                </TapArea>
              )
            ) : (
              (order.busy || bag.busy) && (
                <LoadingSpinner size={30} color={saved ? KitColor.red : KitColor.grey} />
              )
            )}
          </span>
          <div className="item-sheet-actions-end">
            <TextLinkButton
              text="Cancel"
              color={KitColor.red}
              disabled={sheetBusy}
              onClick={() => exit.close()}
              padding={10}
            />
            {!replacing && item.isAvailable === true && (
              <AddToBagBar
                lineIndex={lineIndex}
                replacementOrderId={replacementOrderId}
                item={item}
                restaurant={restaurant}
                onAdded={(name) => exit.close({ addedName: name })}
              />
            )}
            {replacing && (
              <ActionButton
                label="Set As Replacement"
                disabled={!selection.canAdd || order.busy || !open || item.isAvailable !== true}
                onClick={() => {
                  // One request per tap that counts; a second tap while it runs does nothing.
                  if (replacementSent.current || order.busy) return;
                  // Set before the request starts, so that a tap directly after this one finds it.
                  replacementSent.current = true;
                  // The outcome is not awaited here: the effect above reads order.state, then
                  // closes the sheet or shows the message.
                  void order.replaceOrderItem(
                    replacementOrderId ?? '',
                    fields.replacedItemId,
                    lineIndex ?? 0,
                    selection.toBagLine(bag.instructions),
                  );
                }}
              />
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The item sheet: its own selection and order view models for this opening, its height by the item's
 * extras, and room for the keyboard under the special instructions.
 */
export function MenuItemSheet({
  fields,
  exit,
  services,
}: {
  /**
   * Read when the sheet renders; the height follows from the item and from whether the user is
   * registered.
   */
  fields: MenuItemSheetFields;
  exit: SheetExit;
  services: ItemSheetServices;
}) {
  const inset = useKeyboardInset();
  // Comes either in pixels or as a share of the screen width; the style below tells them apart by
  // the px key.
  const height = sheetHeight(fields.item, fields.registered);
  // The state initializer runs once per mounted sheet, so re-renders pass the scope the same
  // providers and a new opening gets new ones. The two service functions are handed over detached
  // from their object, so they must not depend on "this".
  const [factories] = useState(() => [
    provide(ItemSelectionViewModel, () => new ItemSelectionViewModel()),
    provide(OrderViewModelImpl, services.createOrderViewModel),
    provide(CravingViewModelImpl, services.createCravingViewModel),
  ]);
  return (
    <ViewModelScope factories={factories}>
      <div
        className="item-sheet"
        style={{
          height: 'px' in height ? `${height.px}px` : screenWidthShare(height.screenWidths),
          paddingBottom: inset,
        }}
      >
        <MenuItemDetails fields={fields} exit={exit} />
      </div>
    </ViewModelScope>
  );
}
