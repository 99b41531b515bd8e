/*
 * Lays out a conversation inside a list that can be pulled from both ends, or shows a placeholder
 * when there is nothing to list. It keeps no state: messages come from the chat view model, and
 * loading is left to the callbacks.
 */
import type { Ref } from 'react';
import { RefreshableList } from '../../ui/kit/lists/RefreshableList';
import type { RefreshController } from '../../ui/kit/lists/RefreshController';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { KitColor } from '../../ui/kit/colors';
import type { ChatViewModel } from '../ChatViewModel';
import { ChatBubble } from './ChatBubble';

/** The messages, oldest at the top; pulling down loads older ones, pulling up the newest. */
export function ChatMessageList({
  chat,
  busy,
  enabled,
  controller,
  onOlder,
  onNewest,
  endRef,
}: {
  chat: ChatViewModel;
  /**
   * Affects the placeholder text alone; messages already present stay visible during a load.
   */
  busy: boolean;
  /**
   * Switches both pull directions together.
   */
  enabled: boolean;
  controller: RefreshController;
  onOlder: () => void;
  onNewest: () => void;
  /** Marks the end of the messages, which the screen scrolls to. */
  endRef: Ref<HTMLDivElement>;
}) {
  // Messages not loaded yet are treated like an empty conversation.
  const messages = chat.messages ?? [];
  // A message without a sender is never taken as the user's own, even if `ownSenderKey` is
  // undefined too. Messages lacking an id are keyed by position, for example `at-3`.
  return (
    <RefreshableList
      subject="messages"
      footerRefreshes
      controller={controller}
      pullDownEnabled={enabled}
      pullUpEnabled={enabled}
      onRefresh={onOlder}
      onLoad={onNewest}
    >
      {messages.length > 0 ? (
        <>
          <ol className="chat-messages" aria-label="Messages">
            {messages.map((message, index) => (
              <ChatBubble
                key={message.id ?? `at-${index}`}
                message={message}
                own={message.sender !== undefined && message.sender === chat.ownSenderKey}
              />
            ))}
          </ol>
          <div ref={endRef} className="chat-messages-end" />
        </>
      ) : (
        <div className="chat-empty">
          <SvgAsset path="assets/img/svg/004.svg" width={180} height={180} alt="" />
          <TextLabel
            text={
              busy
                ? 'Please wait while we get your conversation.'
                : 'No messages found. Remember, please keep the conversations clean and decent.'
            }
            color={KitColor.grey}
            size={13.5}
            align="center"
            maxLines={busy ? 3 : 4}
          />
        </div>
      )}
    </RefreshableList>
  );
}
