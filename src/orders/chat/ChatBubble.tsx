import type { ChatMessage } from '../../data/records/promotion';

/** One message: the user's own at the right in grey, the driver's at the left in orange. */
export function ChatBubble({ message, own }: { message: ChatMessage; own: boolean }) {
  return (
    <li className={`chat-bubble-row ${own ? 'chat-bubble-own' : 'chat-bubble-other'}`}>
      <p className="chat-bubble">{message.text ?? ''}</p>
      <span className="chat-bubble-date">{message.dateText ?? ''}</span>
    </li>
  );
}
