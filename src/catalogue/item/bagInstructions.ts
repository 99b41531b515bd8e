import type { BagViewModel } from '../../model/bag/BagViewModel';

/**
 * The special instructions typed on the item sheet are the bag's, without a copy in the sheet and without a
 * notification (the field keeps its own text); an opener clears them and an add consumes them.
 */
export function setBagInstructions(bag: BagViewModel, text: string | undefined): void {
  bag.instructions = text;
}
