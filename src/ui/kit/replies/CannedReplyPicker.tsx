/*
 * Lists the quick replies a source holds and hands the tapped text to the caller. The component
 * keeps no copy: a change notice from the source re-renders it, and it then reads the list and the
 * busy flag afresh.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { InfoTile } from '../cards/InfoTile';
import { KitColor } from '../colors';
import { Glyph } from '../icons/glyphs';
import { QUICK_REPLIES } from '../../../model/config/ConfigViewModel';
import type { QuickReplySource } from './QuickReplySource';
import './cannedReplyPicker.css';

/**
 * The chat's quick replies. The replies are loaded once per opening, when none are held and nothing is
 * loading; a failed load leaves the list empty until the picker opens again.
 */
export function CannedReplyPicker({
  source,
  onPick,
}: {
  source: QuickReplySource;
  onPick: (text: string) => void;
}) {
  // The version is the snapshot, so a source must change it for a change to be drawn. Both methods
  // are passed unbound and must work without their object as "this".
  useSyncExternalStore(source.subscribe, source.getVersion);
  // A ref survives the repeated effect run of StrictMode and a change of source, so one mounted
  // picker asks at most once.
  const asked = useRef(false);
  const replies = source.cannedResponsesOf(QUICK_REPLIES);

  useEffect(() => {
    if (asked.current || source.busy || source.cannedResponsesOf(QUICK_REPLIES).length > 0) return;
    asked.current = true;
    void source.getCannedResponses({ type: QUICK_REPLIES });
  }, [source]);

  return (
    <div className="kit-canned-replies" aria-busy={source.busy}>
      {replies.map((reply, index) => (
        <InfoTile
          key={index}
          innerPadding="10px 15px"
          title={reply.text ?? ''}
          titleColor={KitColor.white}
          titleSize={14}
          titleBold={false}
          leadingIcon={Glyph.quickReply}
          iconColor={KitColor.yellow}
          iconSize={20}
          iconBoxRadius={20}
          iconBoxBorderColor={KitColor.yellow}
          cardColor={KitColor.darkSlate}
          elevation={2}
          disabled={source.busy}
          onTap={() => onPick(reply.text ?? '')}
        />
      ))}
    </div>
  );
}
