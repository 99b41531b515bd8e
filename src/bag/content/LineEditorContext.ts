import { createContext, useContext } from 'react';
import type { MenuItem } from '../../data/records/restaurant';
import type { BagViewModel } from '../../model/bag/BagViewModel';
import type { ScreenNavigator } from '../../ui/navigation/Navigator';
import type { OverlayController } from '../../ui/overlay/OverlayController';

/** Opens the item sheet on a bag line. The sheet is the catalogue's, so the app fills this slot. */
export type LineEditor = (
  overlay: OverlayController,
  navigator: ScreenNavigator,
  bag: BagViewModel,
  lineIndex: number,
  line: MenuItem,
) => void;

export const LineEditorContext = createContext<LineEditor | undefined>(undefined);

export function useLineEditor(): LineEditor {
  const editor = useContext(LineEditorContext);
  if (editor === undefined) throw new Error('A bag line is shown only below the line editor the app gives');
  return editor;
}
