import { GENERIC_FAILURE_MESSAGE } from '../../data/api/ApiResponse';
import { ActionButton } from '../kit/buttons/ActionButton';
import { TextLinkButton } from '../kit/buttons/TextLinkButton';
import { KitColor } from '../kit/colors';
import { Glyph } from '../kit/icons/glyphs';
import { Icon } from '../kit/icons/Icon';
import { TextLabel } from '../kit/texts/TextLabel';
import './retryView.css';

/** What a screen shows once its load has failed every try: the reason, "Retry" and, where it has one, back. */
export function RetryView({
  message,
  onRetry,
  onBack,
}: {
  message?: string;
  onRetry: () => void;
  onBack?: () => void;
}) {
  return (
    <div className="retry-view" role="alert">
      <Icon glyph={Glyph.info} size={40} color={KitColor.orange} />
      <TextLabel text={message || GENERIC_FAILURE_MESSAGE} size={15} align="center" padding="10px 20px" />
      <ActionButton label="Retry" onClick={onRetry} width={140} textColor={KitColor.black} />
      {onBack !== undefined && <TextLinkButton text="Back" onClick={onBack} padding={10} />}
    </div>
  );
}
