import { useNavigator } from '../ui/navigation/NavigatorContext';
import { TapArea } from '../ui/kit/buttons/TapArea';
import { HeaderBar } from '../ui/kit/cards/HeaderBar';
import { KitColor } from '../ui/kit/colors';
import { Glyph } from '../ui/kit/icons/glyphs';
import { Icon } from '../ui/kit/icons/Icon';

/** The header of an order screen: its title and, where there is a screen below, the way back to it. */
export function OrderScreenHeader({
  title,
  backDisabled = false,
}: {
  title: string;
  backDisabled?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <HeaderBar
      title={title}
      barHeight={56}
      actions={
        navigator.canPop ? (
          <TapArea onTap={() => navigator.pop()} radius={20} label="Back" disabled={backDisabled}>
            <Icon glyph={Glyph.back} size={24} color={KitColor.black} />
          </TapArea>
        ) : undefined
      }
    />
  );
}
