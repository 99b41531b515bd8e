/*
 * Draws the card of an order's driver, with buttons to call and to chat. The order supplies the
 * status and the id, while the person shown comes from the identity view model, which the
 * surrounding screen fills; until then the card is empty. Opening the chat also marks it as open
 * in the order view model, which the order screen's push handling reads.
 */
import { RemoteConfigViewModelImpl } from '../../model/remoteConfig/RemoteConfigViewModel';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import type { Order } from '../../data/records/order';
import { launchUrl } from '../../platform/urlLauncher/urlLauncher';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import type { TileActionSpec } from '../../ui/kit/cards/TileAction';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { useViewModel } from '../../ui/ViewModelScope';
import { OrderColor } from '../orderColors';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { statusOf } from '../statusCodes';

/** The driver can be called and written to until the order has arrived. */
export const LAST_STATUS_WITH_DRIVER_ACTIONS = 7;

const VACCINES: Readonly<Record<number, string>> = { 0: 'Other Vaccines', 1: 'COVID-19' };

/**
 * The frame colour of the picture. A missing or unlisted value gets yellow.
 */
function genderFrame(gender: number | undefined): string {
  switch (gender) {
    case 1:
      return OrderColor.genderBlue;
    case 2:
      return OrderColor.genderPink;
    case 3:
      return OrderColor.genderPurple;
    default:
      return KitColor.yellow;
  }
}

/** The lines under a driver's name: the vehicle, the vaccinations, and the number where either is missing. */
export function driverDetailLines(driver: IdentityViewModelImpl): string[] {
  const vehicle = driver.vehicleText();
  // An entry without a type is looked up as -1, which the table does not hold, so it reads "Not
  // Defined" like any unlisted type. It still counts as a vaccination below.
  const vaccines = driver.vaccinations.map((entry) => VACCINES[entry.vaccineType ?? -1] ?? 'Not Defined');
  const lines: string[] = [];
  if (vehicle !== '') lines.push(vehicle);
  if (vaccines.length > 0) lines.push(`Vaccinated against ${vaccines.join(', ')}`);
  // With a vehicle and one entry of type 1 there are two lines and no number. Take away the
  // vehicle and the lines are "Vaccinated against COVID-19" and the number.
  if (vaccines.length === 0 || vehicle === '') lines.push(`+63${driver.phone}`);
  return lines;
}

/** The assigned driver, with call and chat while the order is still on its way. */
export function DriverCard({ order }: { order: Order }) {
  const driver = useViewModel(IdentityViewModelImpl);
  const orders = useViewModel(OrderViewModelImpl);
  const remoteConfig = useViewModel(RemoteConfigViewModelImpl);
  const navigator = useNavigator();
  // This return must stay below the hooks, since React needs the same hooks called on every
  // render.
  if (driver.identity === undefined) return null;

  const openChat = async () => {
    // The flag is raised before the route is pushed, so a chat message arriving meanwhile is left
    // for the chat instead of setting the badge. The push resolves when the chat closes; the badge
    // is then cleared, as its messages have been on show, and the flag lowered.
    orders.setChatOpen(true);
    await navigator.push('chat/consumer', order.id);
    orders.setNewChatMessage(false);
    orders.setChatOpen(false);
  };
  // Status 7 still has both buttons, 8 has none. Calling is held back while the order view model
  // is busy, chatting while the driver's is.
  const actions: TileActionSpec[] =
    statusOf(order) <= LAST_STATUS_WITH_DRIVER_ACTIONS
      ? [
          {
            label: 'Call the driver',
            icon: Glyph.phone,
            iconColor: KitColor.white,
            filled: true,
            badge: false,
            onPress: orders.busy ? undefined : () => void launchUrl(`tel:+63${driver.phone}`),
          },
          {
            label: 'Chat with the driver',
            icon: Glyph.chat,
            iconColor: KitColor.white,
            filled: true,
            badge: orders.hasNewChatMessage,
            onPress: driver.busy ? undefined : () => void openChat(),
          },
        ]
      : [];
  return (
    <SectionCard padding={0} align="stretch">
      <InfoTile
        title={driver.fullNameLastFirst()}
        detailLines={driverDetailLines(driver)}
        pictureAddress={driver.photoUrl || remoteConfig.staticImage}
        leadingIcon={Glyph.person}
        iconColor={KitColor.yellow}
        iconBoxBorderColor={genderFrame(driver.gender)}
        elevation={0}
        actions={actions}
      />
    </SectionCard>
  );
}
