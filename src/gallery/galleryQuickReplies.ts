/*
 * Imitates a reply source with a 400 ms wait: listeners are notified when loading starts and again
 * when the replies are there.
 */
import { QUICK_REPLIES } from '../model/config/ConfigViewModel';
import { ChangeNotifier } from '../core/ChangeNotifier';
import type { QuickReply, QuickReplySource } from '../ui/kit/replies/QuickReplySource';

/** Quick replies for the gallery: they arrive a moment after they are asked for. */
export class GalleryQuickReplies extends ChangeNotifier implements QuickReplySource {
  private quickReplies: readonly QuickReply[] = [];
  busy = false;

  cannedResponsesOf(type: number): readonly QuickReply[] {
    return type === QUICK_REPLIES ? this.quickReplies : [];
  }

  async getCannedResponses(): Promise<void> {
    this.busy = true;
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 400));
    this.quickReplies = [
      { text: 'I am on my way.' },
      { text: 'Please leave it at the gate.' },
      { text: 'Thank you!' },
    ];
    // Cleared after the list is filled and before the notification, so a listener that sees busy
    // as false also finds the replies.
    this.busy = false;
    this.notifyListeners();
  }
}
