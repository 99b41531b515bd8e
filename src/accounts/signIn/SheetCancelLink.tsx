import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';

/** The red "Cancel" of every sign-in and sign-up page. */
export function SheetCancelLink({
  onClick,
  disabled = false,
  size = 15,
}: {
  onClick: () => void;
  disabled?: boolean;
  size?: number;
}) {
  return (
    <TextLinkButton text="Cancel" size={size} color={KitColor.red} disabled={disabled} onClick={onClick} />
  );
}
